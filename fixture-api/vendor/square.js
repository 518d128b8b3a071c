/*
 * Fixture stand-in for the card vendor's web-payments library, served as /__vendor/square.js.
 * It keeps the library's calls (payments, card, attach, tokenize, destroy, verifyBuyer) and draws
 * plain fields where the real one draws its own frame. Test cards, by their last four digits:
 * 0002 cannot be tokenised, 3220 gets no verification token (a card token, or a saved card's id
 * such as "fixture-card-3220"), 0069 is refused by the card save (fixture back end) and 0119 by the
 * processor (fixture back end). Tokens end in the last four.
 */
(function () {
  'use strict';

  var FIELDS = [
    { name: 'cardNumber', label: 'Card number', placeholder: 'Card number' },
    { name: 'expirationDate', label: 'Expiration date', placeholder: 'MM/YY' },
    { name: 'cvv', label: 'Security code', placeholder: 'CVV' },
    { name: 'postalCode', label: 'Postal code', placeholder: 'ZIP' },
  ];
  var UNTOKENISABLE = '0002';
  var UNVERIFIABLE = '3220';
  var counter = 0;

  function lastFour(text) {
    var digits = String(text || '').replace(/\D/g, '');
    return digits.slice(-4);
  }

  function Card() {
    this.root = null;
    this.inputs = {};
  }

  Card.prototype.attach = function (selector) {
    var container = document.querySelector(selector);
    if (!container) {
      return Promise.reject(new Error('No element for ' + selector));
    }
    if (this.root) {
      return Promise.reject(new Error('Card already attached'));
    }
    var root = document.createElement('div');
    root.className = 'fixture-square-card';
    root.style.cssText = 'display:grid;grid-template-columns:repeat(3,minmax(0,1fr));gap:6px;';
    var inputs = this.inputs;
    FIELDS.forEach(function (field) {
      var input = document.createElement('input');
      input.type = 'text';
      input.autocomplete = 'off';
      input.placeholder = field.placeholder;
      input.setAttribute('aria-label', field.label);
      input.setAttribute('data-testid', 'square-' + field.name);
      input.style.cssText =
        'box-sizing:border-box;width:100%;min-height:44px;padding:0 8px;border:1px solid #c4c4c4;border-radius:6px;font:inherit;';
      if (field.name === 'cardNumber') {
        input.style.gridColumn = '1 / -1';
      }
      inputs[field.name] = input;
      root.appendChild(input);
    });
    container.appendChild(root);
    this.root = root;
    return Promise.resolve();
  };

  Card.prototype.tokenize = function () {
    var number = this.inputs.cardNumber ? this.inputs.cardNumber.value : '';
    var last4 = lastFour(number);
    if (last4.length < 4 || last4 === UNTOKENISABLE) {
      return Promise.resolve({ status: 'Invalid', errors: [{ message: 'Card number is not valid' }] });
    }
    counter += 1;
    return Promise.resolve({ status: 'OK', token: 'cnon:fixture-' + counter + '-' + last4 });
  };

  Card.prototype.destroy = function () {
    if (this.root) {
      this.root.remove();
      this.root = null;
    }
    this.inputs = {};
    return Promise.resolve(true);
  };

  function Payments(applicationId, locationId) {
    if (!applicationId || !locationId) {
      throw new Error('applicationId and locationId are required');
    }
  }

  Payments.prototype.card = function () {
    return Promise.resolve(new Card());
  };

  Payments.prototype.verifyBuyer = function (source, details) {
    if (!details || typeof details.amount !== 'string' || details.intent !== 'CHARGE') {
      return Promise.reject(new Error('Invalid verification details'));
    }
    if (lastFour(source) === UNVERIFIABLE) {
      return Promise.resolve({ token: undefined, userChallenged: false });
    }
    return Promise.resolve({ token: 'verf:fixture-' + lastFour(source), userChallenged: false });
  };

  window.Square = {
    payments: function (applicationId, locationId) {
      return new Payments(applicationId, locationId);
    },
  };
})();
