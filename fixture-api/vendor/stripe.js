/*
 * Fixture stand-in for the card vendor's card-element library, served as /__vendor/stripe.js.
 * It keeps the library's calls (Stripe, elements, create("card"), mount, unmount, destroy,
 * createToken) and draws plain fields where the real one draws its own frame. Test cards, by their
 * last four digits: 0002 gets a token error, and so does every card of an instance made with a
 * blank key; 0119 is declined by the fixture back end. Tokens end in the last four digits.
 */
(function () {
  'use strict';

  // Drawn in this order. Each name is also the key in `inputs` and the end of the field's test id,
  // so `createToken` depends on the first three.
  var FIELDS = [
    { name: 'cardNumber', label: 'Card number', placeholder: 'Card number' },
    { name: 'expiry', label: 'Expiration date', placeholder: 'MM / YY' },
    { name: 'cvc', label: 'Security code', placeholder: 'CVC' },
    { name: 'postalCode', label: 'ZIP', placeholder: 'ZIP' },
  ];
  var ERROR_CARD = '0002';
  // Shared by all instances on the page, so two tokens for the same card still differ.
  var counter = 0;

  function digitsOf(text) {
    return String(text || '').replace(/\D/g, '');
  }

  // A non-null `root` means mounted; `destroyed` is final, while an unmounted element can be
  // mounted again.
  function CardElement(options) {
    this.options = options || {};
    this.root = null;
    this.inputs = {};
    this.destroyed = false;
  }

  // Takes a selector or an element. The state checks come first, so a refused call leaves the page
  // unchanged.
  CardElement.prototype.mount = function (target) {
    if (this.destroyed) {
      throw new Error('This Element has already been destroyed.');
    }
    if (this.root) {
      throw new Error('This Element is already mounted.');
    }
    var container = typeof target === 'string' ? document.querySelector(target) : target;
    if (!container) {
      throw new Error('No element to mount on');
    }
    var style = (this.options.style && this.options.style.base) || {};
    var root = document.createElement('div');
    root.className = 'fixture-stripe-card';
    root.setAttribute('data-testid', 'stripe-card');
    root.style.cssText = 'display:flex;gap:6px;align-items:center;';
    // Held in a variable because `this` is undefined inside the strict-mode callback below.
    var inputs = this.inputs;
    var hidePostalCode = this.options.hidePostalCode === true;
    FIELDS.forEach(function (field) {
      // Leaves no `postalCode` entry in `inputs`; `createToken` does not read that field.
      if (field.name === 'postalCode' && hidePostalCode) {
        return;
      }
      var input = document.createElement('input');
      input.type = 'text';
      input.autocomplete = 'off';
      input.placeholder = field.placeholder;
      input.setAttribute('aria-label', field.label);
      input.setAttribute('data-testid', 'stripe-' + field.name);
      // Card number, expiry and the remaining fields share the row's width as 3 : 1.4 : 1. Of the
      // caller's base style, just the font size and colour are applied.
      input.style.cssText =
        'box-sizing:border-box;min-width:0;border:0;outline:0;background:transparent;padding:0 2px;' +
        'flex:' +
        (field.name === 'cardNumber' ? '3' : field.name === 'expiry' ? '1.4' : '1') +
        ';font-size:' +
        (style.fontSize || '16px') +
        ';color:' +
        (style.color || 'inherit') +
        ';';
      inputs[field.name] = input;
      root.appendChild(input);
    });
    container.appendChild(root);
    this.root = root;
  };

  // Does nothing when not mounted, so `destroy` can call it in either state. A later mount draws
  // new, empty inputs.
  CardElement.prototype.unmount = function () {
    if (this.root) {
      this.root.remove();
      this.root = null;
    }
  };

  CardElement.prototype.destroy = function () {
    this.unmount();
    this.inputs = {};
    this.destroyed = true;
  };

  // Card problems resolve with this shape; an element that is not mounted rejects instead. Callers
  // have to handle both.
  function tokenError(message) {
    return { error: { type: 'card_error', message: message } };
  }

  function Instance(key) {
    this.key = String(key || '');
  }

  Instance.prototype.elements = function () {
    return {
      create: function (kind, options) {
        if (kind !== 'card') {
          throw new Error('Unsupported element: ' + kind);
        }
        return new CardElement(options);
      },
    };
  };

  // Checks run in order and the first failure is the answer: mount, key, number, expiry, security
  // code.
  Instance.prototype.createToken = function (element, data) {
    if (!(element instanceof CardElement) || !element.root) {
      return Promise.reject(new Error('The Element is not mounted.'));
    }
    if (this.key.trim() === '') {
      return Promise.resolve(tokenError('You did not provide an API key.'));
    }
    var number = digitsOf(element.inputs.cardNumber.value);
    var last4 = number.slice(-4);
    // Length is tested before the test card, so "0002" alone is incomplete, while a full number
    // ending in 0002 is declined.
    if (number.length < 12) {
      return Promise.resolve(tokenError('Your card number is incomplete.'));
    }
    if (last4 === ERROR_CARD) {
      return Promise.resolve(tokenError('Your card was declined.'));
    }
    // "12 / 31" gives month 12 and year 2031. Text without the slash leaves month 0, which fails
    // the range check just like "13/30"; the date is not compared with today.
    var expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(element.inputs.expiry.value);
    var month = expiry ? Number(expiry[1]) : 0;
    if (month < 1 || month > 12) {
      return Promise.resolve(tokenError("Your card's expiration date is incomplete."));
    }
    if (digitsOf(element.inputs.cvc.value).length < 3) {
      return Promise.resolve(tokenError("Your card's security code is incomplete."));
    }
    // Reached only by accepted cards, so refusals use up no number: the first token for a card
    // ending in 4242 is "tok_fixture_1_4242".
    counter += 1;
    return Promise.resolve({
      token: {
        id: 'tok_fixture_' + counter + '_' + last4,
        card: {
          name: data && typeof data.name === 'string' ? data.name : null,
          last4: last4,
          exp_month: month,
          exp_year: 2000 + Number(expiry[2]),
        },
      },
    });
  };

  // Returns an object, so it gives the same result with or without `new`.
  window.Stripe = function (key) {
    return new Instance(key);
  };
})();
