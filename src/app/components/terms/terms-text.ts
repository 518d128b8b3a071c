/** The operator's terms of use, the same in every merchant's build and shown in English in every language. */
export const TERMS_TEXT = `
<h3>1. Terms</h3>
<p>By using this app you agree to these terms of use and to all laws that apply to you. If you do not agree,
please do not use the app. Its contents are protected by copyright and trade mark law.</p>

<h3>2. Use License</h3>
<ol type="a">
<li>You may download one copy of the app for your own personal, non-commercial use. This is a licence, not
a transfer of ownership, and under it you may not:
<ol type="i">
<li>change or copy the app or its contents;</li>
<li>use them for any commercial purpose or show them in public;</li>
<li>try to take apart or reverse engineer any software in the app;</li>
<li>remove any copyright or other notices from them;</li>
<li>hand them to another person or copy them to any other server.</li>
</ol>
</li>
<li>This licence ends by itself when you break any of these restrictions, and Vantorel Inc. may end it at
any time. When it ends you must delete everything of the app that you hold.</li>
</ol>

<h3>3. Disclaimer</h3>
<ol type="a">
<li>The app is provided as it is. Vantorel Inc. gives no warranty, express or implied, of its fitness for a
particular purpose, its accuracy or its availability, and disclaims all other warranties.</li>
</ol>

<h3>4. Limitations</h3>
<p>Neither Vantorel Inc. nor its suppliers are liable for any loss (of data, of profit or from an
interruption of business) that comes from using or being unable to use the app, even when Vantorel Inc. was
told that such a loss could happen.</p>

<h3>5. Revisions and Errata</h3>
<p>The app may contain technical, typing or picture errors. Vantorel Inc. does not promise that its contents
are accurate, complete or current, and may change them at any time without notice.</p>

<h3>6. Site Terms of Use Modifications</h3>
<p>Vantorel Inc. may change these terms of use at any time without notice. By using the app you agree to
the terms as they stand at that time.</p>

<h3>7. Governing Law</h3>
<p>Any claim about the app is governed by the laws of the State of Oregon, United States, without regard to
its conflict of law rules.</p>

<p>General terms and conditions apply to the use of an app.</p>
<p>Your privacy is important to us, and we protect the confidentiality of your personal information as our
privacy policy describes.</p>
`;
