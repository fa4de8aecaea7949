// Lint rules: colours and design lengths in code come from the theme. A hex colour is named once
// in src/assets/theme (the CSS variable beside it serves the style sheets); a design length is
// written `rpxCss(n)`, not as the CSS text it stands for.

// #rgb, #rgba, #rrggbb, #rrggbbaa, not inside a word, a path or an entity
const HEX = /(^|[^\w&/#])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
const RPX_CALC = /calc\(\s*var\(--rpx\)/;

/** The text of a string literal or a piece of a template literal, else null. */
function textOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateElement') return node.value.cooked ?? node.value.raw;
  return null;
}

function textRule(pattern, messageId, description, message) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [], messages: { [messageId]: message } },
    create(context) {
      const check = (node) => {
        const text = textOf(node);
        if (text !== null && pattern.test(text)) context.report({ node, messageId });
      };
      return { Literal: check, TemplateElement: check };
    },
  };
}

export const noHexColour = textRule(
  HEX,
  'hex',
  'hex colours stand only in the theme',
  'Name this colour in src/assets/theme (LWPalette and its --lw-* variable) and use the name.',
);

export const noRpxCalc = textRule(
  RPX_CALC,
  'calc',
  'design lengths are written rpxCss(n)',
  'Write the design length as rpxCss(n).',
);

export default { rules: { 'no-hex-colour': noHexColour, 'no-rpx-calc': noRpxCalc } };
