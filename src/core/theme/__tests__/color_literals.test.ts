/*
 * Guards the rule that colours are written down in the theme only. The scan parses source with the
 * TypeScript compiler, walks the syntax tree and gathers colour texts, colour keywords and ARGB
 * numbers with their line numbers. It first runs on a small sample with known hits, which shows
 * that the scanner finds what it should, and then on the files under src/, where an empty list is
 * expected. A last check looks for two names in `Palette` with the same colour.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { argbToCss } from '../color';
import { Palette } from '../palette';

/**
 * Four levels up from src/core/theme/__tests__ is the project root; moving this test to another
 * depth means changing the path.
 */
const root = path.resolve(__dirname, '../../../..');
const srcDir = path.join(root, 'src');
const themeDir = path.join(srcDir, 'core/theme');

/** The CSS colour keywords, lower case. "transparent" counts too: the theme names it (`AppPalette.transparent`). */
const namedColors = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
    'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
    'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
    'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen transparent'
  ).split(' '),
);

/** Names of style keys, props and CSS properties that take a colour. */
const colorSlot = /(colou?r|fill|stroke|background|tint)/i;
/**
 * Matches 3, 4, 6 or 8 hex digits. The lookahead refuses a further letter or digit, so a run of 5
 * or 7 digits doesn't match through its first few, and "#top" fails at the "t".
 */
const hexColor = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z])/gi;
const colorFunction = /\b(?:rgba?|hsla?)\s*\(/gi;
/** A CSS declaration or an XML attribute inside a text: `color: black`, `fill="red"`. */
const declaration = /(?:^|[^\w-])[\w-]*(?:colou?r|fill|stroke|background)[\w-]*\s*(?::|=\s*["'])\s*([a-z]+)/gi;

/**
 * Finds the name a value is given to by climbing from the literal through wrappers that only pass
 * a value on. For `stroke={on ? 'white' : x}` it climbs from the conditional through the JSX
 * expression to the attribute and gives "stroke". Any other parent, such as a call or an array,
 * ends the climb with undefined.
 */
function slotName(node: ts.Node): string | undefined {
  let current = node.parent;
  while (
    ts.isConditionalExpression(current) ||
    ts.isParenthesizedExpression(current) ||
    ts.isJsxExpression(current) ||
    ts.isBinaryExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current)
  ) {
    current = current.parent;
  }
  if (ts.isPropertyAssignment(current) || ts.isJsxAttribute(current) || ts.isVariableDeclaration(current)) {
    return current.name.getText();
  }
  return undefined;
}

/**
 * Looks for colours inside the text first, then takes the text as a whole. The whole-text check
 * needs a colour slot around the literal, because words like "gold" or "tan" are also ordinary
 * values.
 */
function textFindings(text: string, node: ts.Node): string[] {
  const found: string[] = [];
  for (const [literal] of text.matchAll(hexColor)) found.push(literal);
  for (const [literal] of text.matchAll(colorFunction)) found.push(literal);
  for (const [, word] of text.matchAll(declaration)) {
    // The pattern accepts any word after the colon or equals sign, so values like "none" or
    // "inherit" are dropped here.
    if (namedColors.has(word.toLowerCase())) found.push(word);
  }
  const name = slotName(node);
  if (name !== undefined && colorSlot.test(name) && namedColors.has(text.trim().toLowerCase())) found.push(text.trim());
  return found;
}

/**
 * The colour literals of a TypeScript source, comments left out: colour texts (hex, rgb/rgba, hsl/hsla),
 * colour keywords given to a colour style, prop or CSS property, and eight-digit ARGB numbers.
 */
function colorLiterals(source: string, fileName = 'source.tsx'): string[] {
  // The `true` sets parent links, which `slotName` needs to climb. Comments aren't nodes of the
  // tree, so colours quoted in them are not visited.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    // `getStart` skips the blanks and comments before the node, so the line is that of the literal
    // itself; the compiler counts lines from 0, hence the + 1.
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    const at = (literal: string) => `${line}: ${literal}`;
    // Tests the source spelling, since the node's `text` holds a hex number converted to decimal.
    // Exactly eight digits are needed: 0x1f1e6 passes unreported, and so does 0xffffffffn, which
    // is a BigInt literal and another kind of node.
    if (ts.isNumericLiteral(node) && /^0x[0-9a-f]{8}$/i.test(node.getText(file))) {
      found.push(at(node.getText(file)));
    } else if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      found.push(...textFindings(node.text, node).map(at));
    } else if (ts.isJsxText(node)) {
      found.push(...textFindings(node.text, node).map(at));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Source files outside the theme; tests and their fixtures (under __tests__) assert concrete colours on purpose. */
function sourceFiles(dir: string): string[] {
  // Skips any `__tests__` folder at whatever depth, but the theme folder by its full path, so
  // another folder named "theme" is still scanned.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || full === themeDir ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('colour literals', () => {
  it('are found in a sample: texts, keywords in colour slots, ARGB numbers; comments and other words pass', () => {
    const sample = [
      "const styles = { box: { backgroundColor: '#DC2042', borderColor: 'rgba(0, 0, 0, 0.5)', color: 'red' } };",
      'const badge = argbToCss(0xffffd500);',
      'const icon = <Path fill="navy" stroke={on ? \'white\' : AppPalette.text} />;',
      'const svg = \'<svg><path fill="#FFFFFF"/><circle stroke="#000"/></svg>\';',
      'const css = `span { color: black; } td { direction: ${dir}; }`;',
      '// A comment may quote "#191970" or color: black.',
      "const fine = { color: AppPalette.text, fill: 'none', tier: 'gold', mask: 0xffffffffn, code: 0x1f1e6, id: '#top' };",
    ].join('\n');

    // Hits come in source order, and within one text by kind. A colour function is reported by its
    // opening only, "rgba(", because that is all the pattern matches.
    expect(colorLiterals(sample)).toEqual([
      '1: #DC2042',
      '1: rgba(',
      '1: red',
      '2: 0xffffd500',
      '3: navy',
      '3: white',
      '4: #FFFFFF',
      '4: #000',
      '5: black',
    ]);
  });

  it('appear nowhere in src/ outside the theme', () => {
    const offenders = sourceFiles(srcDir).flatMap((file) =>
      colorLiterals(fs.readFileSync(file, 'utf8'), file).map((hit) => `${path.relative(root, file)}:${hit}`),
    );
    // Comparing the list itself, and not its length, makes a failure print the file, line and
    // literal of each hit.
    expect(offenders).toEqual([]);
  });
});

describe('Palette', () => {
  it('holds each colour once, so a shade has one name', () => {
    const byCss = new Map<string, string[]>();
    // Groups the names by CSS text: two names for 0xffffffff would both land under "#FFFFFF", and
    // the next line would report the pair.
    for (const [name, argb] of Object.entries(Palette)) byCss.set(argbToCss(argb), [...(byCss.get(argbToCss(argb)) ?? []), name]);
    expect([...byCss.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
