// Screens write money, numbers and percents through the formats of src/core/formats.ts
// (`useFormats()`), so that each UI language has one style; a sign or a percent made by hand
// is refused.
const formatsMessage =
  'Write money and percents with useFormats() (src/core/formats.ts): one style per UI language.';
export const handMadeFormats = [
  'Literal[value=/[₺€£]/]',
  'TemplateElement[value.raw=/[₺€£]/]',
  'JSXText[value=/[₺€£]/]',
  "Literal[value='$']",
  'Literal[value=/(^|\\s)TL(\\s|$)/]',
  "BinaryExpression[operator='+'][left.callee.property.name='toFixed'][right.value=/^\\s*%/]",
  "BinaryExpression[operator='+'][right.callee.property.name='toFixed'][left.value=/%\\s*$/]",
  "TemplateLiteral:has(CallExpression[callee.property.name='toFixed']) > TemplateElement[value.raw=/^\\s*%|%\\s*$/]",
  // A figure followed by "%" outside a style's size ("50% Discount", "12%").
  'TemplateLiteral:not(Property[key.name=/^(width|height|left|right|top|bottom)$/] > TemplateLiteral) > TemplateElement[value.raw=/^%(\\s|$)/]',
].map((selector) => ({ selector, message: formatsMessage }));
