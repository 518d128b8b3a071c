/*
 * Fixture stand-in for the hosted-checkout library, served as /__vendor/clover.js and as
 * /__vendor/clover-sandbox.js. It keeps the library's calls (Clover, elements, create, mount,
 * createToken) and draws plain fields where the real one draws its frames. createToken answers
 * `errors`, one text for each empty field, or a token ending in the card's last four digits;
 * 0119 is declined by the fixture back end.
 */
(function () {
  'use strict';

  var KINDS = {
    CARD_NUMBER: { placeholder: 'Card number', error: 'Card number is required' },
    CARD_DATE: { placeholder: 'MM / YY', error: 'Card expiry date is required' },
    CARD_CVV: { placeholder: 'CVV', error: 'Card CVV is required' },
    CARD_POSTAL_CODE: { placeholder: 'ZIP', error: 'Card postal code is required' },
  };
  var counter = 0;

  function Field(kind, styles) {
    this.kind = kind;
    this.styles = styles || {};
    this.input = null;
  }

  Field.prototype.mount = function (selector) {
    var container = document.querySelector(selector);
    if (!container) {
      throw new Error('No element for ' + selector);
    }
    var input = document.createElement('input');
    input.type = 'text';
    input.autocomplete = 'off';
    input.placeholder = KINDS[this.kind].placeholder;
    input.setAttribute('aria-label', KINDS[this.kind].placeholder);
    input.setAttribute('data-testid', 'clover-' + this.kind);
    input.style.cssText = 'border:0;outline:0;background:transparent;font:inherit;color:inherit;';
    var rules = this.styles[this.kind.toLowerCase().replace(/_/g, '-') + ' input'] || {};
    Object.keys(rules).forEach(function (name) {
      input.style.setProperty(name, rules[name]);
    });
    container.appendChild(input);
    this.input = input;
  };

  function Clover(merchantKey) {
    if (!(this instanceof Clover)) {
      return new Clover(merchantKey);
    }
    if (!merchantKey || String(merchantKey).trim() === '') {
      throw new Error('A merchant key is required');
    }
    this.fields = [];
  }

  Clover.prototype.elements = function () {
    var fields = this.fields;
    return {
      create: function (kind, styles) {
        if (!KINDS[kind]) {
          throw new Error('Unsupported element: ' + kind);
        }
        var field = new Field(kind, styles);
        fields.push(field);
        return field;
      },
    };
  };

  /** Only fields still on the page count; a kind without one counts as empty. */
  Clover.prototype.createToken = function () {
    var values = {};
    this.fields.forEach(function (field) {
      if (field.input && document.contains(field.input)) {
        values[field.kind] = field.input.value.trim();
      }
    });
    var errors = {};
    Object.keys(KINDS).forEach(function (kind) {
      if (!values[kind]) {
        errors[kind] = KINDS[kind].error;
      }
    });
    if (Object.keys(errors).length > 0) {
      return Promise.resolve({ errors: errors });
    }
    var last4 = values.CARD_NUMBER.replace(/\D/g, '').slice(-4);
    counter += 1;
    return Promise.resolve({
      token: 'clv_fixture_' + counter + '_' + last4,
      card: { last4: last4, brand: 'VISA' },
    });
  };

  window.Clover = Clover;
})();
