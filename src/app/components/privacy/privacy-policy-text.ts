/**
 * The operator's privacy policy, the same in every merchant's build and shown in English in every
 * language; the merchant's amendments follow it, numbered from 13.
 */
export const PRIVACY_POLICY_SECTION_COUNT = 12;

/**
 * HTML markup, not plain text, so whatever shows it has to render headings, lists, links and the
 * cookie table. The section numbers are typed by hand in the h3 headings, 1 to 12, and must agree
 * with PRIVACY_POLICY_SECTION_COUNT: adding a thirteenth section here means raising the count to
 * 13, or its number collides with the first amendment. Section 2 also refers to section 10 by
 * number, so renumbering has to update that sentence. The text sits in a template literal, where a
 * backtick would end it and a dollar sign followed by an opening brace would start an expression;
 * either needs a backslash.
 */
export const PRIVACY_POLICY_TEXT = `
<h3>1. Importance of your Privacy</h3>
<p>Vantorel Inc. ("Vantorel", "we", "us") runs the loyalty, ordering and payment services that merchants
offer their customers (the "Vantorel Services") through the Vantorel website, the Vantorel app or a
merchant's branded app, and in-store tablets (together the "Vantorel Applications"). We respect your
privacy and handle your personal information with care. This policy explains what we collect, why we
collect it and what choices you have.</p>
<p>BY USING ANY OF THE VANTOREL APPLICATIONS YOU AGREE TO THE COLLECTION AND USE OF YOUR PERSONAL
INFORMATION AS THIS POLICY DESCRIBES. IF YOU DO NOT AGREE, PLEASE DO NOT USE THE VANTOREL APPLICATIONS.</p>

<h3>2. Who We Are and Getting in Touch</h3>
<p>The Vantorel Services are provided by Vantorel Inc., 400 Harbour Street, Suite 12, Portland, OR 97204,
United States. Each merchant that offers you a Vantorel Application is responsible for its own use of your
information; Vantorel processes it on the merchant's behalf.</p>
<p>If you have a question about this policy or about your personal information, write to our privacy
officer at privacy@vantorel.example or to the postal address above. Customers in the European Economic Area
will find more about their rights in section 10.</p>

<h3>3. What Personal Information does Vantorel Collect about Me?</h3>
<p>We collect only what we need to run the Vantorel Services for you and the merchant:</p>
<ul>
<li>details you give us: your name, phone number, e-mail address, date of birth, home store and the
answers to a merchant's own questions;</li>
<li>details of your activity: points earned and spent, rewards, wallet loads, orders, feedback and the
stores you visit;</li>
<li>technical details: the type of device, its identifier, the app version, your language and, when you
allow it, your approximate location.</li>
</ul>
<p>We do not store full card numbers: payments are handled by the merchant's payment processor, which sends
us only a token that stands for your card.</p>

<h3>4. How is My Personal Information Used?</h3>
<p>We use your personal information to:</p>
<ul>
<li>create and keep your account;</li>
<li>confirm your phone number or e-mail address;</li>
<li>record your points, rewards and punch cards;</li>
<li>load and spend your wallet balance;</li>
<li>take and deliver your orders;</li>
<li>send you notifications and offers you have agreed to receive;</li>
<li>show you the stores near you;</li>
<li>keep the Vantorel Services safe, find faults and improve them.</li>
</ul>
<p>We do not sell your personal information, and we do not use it for any purpose you would not
reasonably expect from a loyalty service.</p>

<h3>5. Who is My Personal Information Shared With?</h3>
<p>We share your personal information only with:</p>
<ul>
<li>the merchant whose app or store you use, so that it can run its loyalty programme;</li>
<li>service providers that host, process payments or send messages for us, under contracts that limit
their use of it;</li>
<li>authorities, when the law requires it or to protect the rights and safety of our customers.</li>
</ul>
<p>If Vantorel joins with or is bought by another company, your information may pass to it, and this
policy will keep applying to it.</p>

<h3>6. How is My Personal Information Kept Secure?</h3>
<p>We protect your personal information with technical and organisational measures suited to its
sensitivity.</p>
<p>Information travels between your device and our servers encrypted, and is stored in data centres with
controlled access.</p>
<p>Among our measures:</p>
<ul>
<li>encryption of data in transit and at rest;</li>
<li>access limited to the staff who need it for their work;</li>
<li>regular security reviews of our systems;</li>
<li>passwords stored only in a form that cannot be read back.</li>
</ul>
<p>No system is perfectly secure. If you think your account has been misused, write to
<a href="mailto:support@vantorel.example">support@vantorel.example</a> straight away.</p>

<h3>7. Not for Children under Thirteen</h3>
<p>The Vantorel Applications are not meant for children under thirteen, and we do not knowingly collect
personal information from them.</p>
<p>If you learn that a child under thirteen has given us personal information, tell us and we will delete
it.</p>

<h3>8. Cookies and Usage Tracking</h3>
<p>Our website and apps use cookies and similar techniques: small files or values kept on your device.</p>
<p>Some of them are needed for the Vantorel Applications to work; others help us understand how they are
used.</p>
<p>You can block or delete cookies in your browser's settings; some features may then stop working.</p>
<table>
<thead>
<tr><th>Type of Cookies</th><th>Purpose</th></tr>
</thead>
<tbody>
<tr><td>Essential Cookies</td><td><p>Keep you signed in and remember your choices while you move between
screens.</p></td></tr>
<tr><td>Functionality Cookies</td><td><p>Remember your language, your theme and your home store.</p></td></tr>
<tr><td>Analytics and Performance Cookies</td><td><p>Tell us which screens are used and how long they take
to load, so we can improve them.</p>
<p>You can opt out of analytics at
<a href="https://tools.google.com/dlpage/gaoptout">tools.google.com/dlpage/gaoptout</a>.</p></td></tr>
<tr><td>Social Media Cookies</td><td><p>Let you share offers on social networks, which may then recognise
your device.</p></td></tr>
</tbody>
</table>

<h3>9. How Long is my Personal Information Retained?</h3>
<p>We keep your personal information for as long as your account is open and for as long afterwards as the
law or the settlement of a dispute requires.</p>
<p>When you delete your account, your personal information is removed within 24 hours, apart from records
the law obliges us to keep.</p>

<h3>10. GDPR Compliance at Vantorel</h3>
<p>If you live in the European Economic Area, the United Kingdom or Switzerland, the General Data
Protection Regulation gives you the right to see, correct, delete, restrict and move your personal
information, and to object to its use.</p>
<p>We use your information on the basis of our contract with you, of your consent (which you may withdraw
at any time) or of our legitimate interest in running a safe service.</p>
<p>To use any of these rights, write to our privacy officer at
<a href="mailto:privacy@vantorel.example">privacy@vantorel.example</a>. You may also complain to the data
protection authority of your country.</p>
<p>When your information is moved to the United States, we rely on the EU–US Data Privacy Framework; see
<a href="https://www.dataprivacyframework.gov/">www.dataprivacyframework.gov</a>.</p>

<h3>11. External Links and Vantorel Social Media</h3>
<p>The Vantorel Applications may link to websites and services of others. We are not responsible for
their content or for how they handle your information.</p>
<p>When you follow Vantorel or a merchant on a social network, that network's own privacy policy
applies.</p>
<p>Please read the policies of any website you visit from our applications.</p>

<h3>12. Changes to this Privacy Policy</h3>
<p>We may change this policy from time to time. The changed policy applies from the day it is shown in the
Vantorel Applications; when a change is important, we will tell you beforehand.</p>
`;
