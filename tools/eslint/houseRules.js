/**
 * The house's own lint rules, loaded by eslint.config.js as the plugin `house`.
 *
 * no-hex-colour: a colour written as "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" in a string or a
 * template. Views take their colours from src/theme by name, so that one colour meant in two
 * places is one token and a change of palette is one file.
 */

// Not after a word character (a password such as "Pass#1234"), "&" (a character reference such as
// "&#123;") or "#"; not followed by a further word character ("#1234567" is no colour).
const HEX_COLOUR = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?!\w)/gi;

/** Every hex colour written in a text, in order. */
function hexColoursIn(text) {
  return typeof text === 'string' ? (text.match(HEX_COLOUR) ?? []) : [];
}

const noHexColour = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from the theme tokens in src/theme, not hex literals.' },
    schema: [],
    messages: {
      hex: 'Colour literal "{{value}}": name it in src/theme/colour.ts and use the token.',
    },
  },
  create(context) {
    const check = (node, text) => {
      for (const value of hexColoursIn(text)) {
        context.report({ node, messageId: 'hex', data: { value } });
      }
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
    };
  },
};

module.exports = {
  meta: { name: 'house' },
  rules: { 'no-hex-colour': noHexColour },
  hexColoursIn,
};
