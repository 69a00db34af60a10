/*
 * Turns an HTML string into native views. The string is parsed into a node tree, the body's nodes
 * are picked out, and a recursive walk maps each node to a list of views, which may be empty.
 * Lists let unknown tags dissolve into their children and blank nodes vanish.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Element, isDomElement, isDomText, type Node, TRenderEngine } from 'react-native-render-html';

import { AppStyles } from '../theme/app_styles';
import { AppPalette, AppSizes, AppSpacing } from '../theme/tokens';

/**
 * Shared by all instances and used for parsing alone; the views are built by the code below.
 */
const engine = new TRenderEngine();
const maxLines = 100;

/**
 * Joins the text of a whole subtree, so nested formatting is flattened: an li holding "a " and a
 * bold "b" gives "a b". Nodes such as comments add nothing.
 */
function textContent(node: Node): string {
  if (isDomText(node)) return node.data;
  if (isDomElement(node)) return node.children.map(textContent).join('');
  return '';
}

/**
 * Accepts a full document, a body alone or a bare fragment, looking for the html and body elements
 * at the top levels rather than deep in the tree.
 */
function bodyChildren(html: string): Node[] {
  const document = engine.parseDocument(html);
  const find = (nodes: Node[], tag: string): Element | undefined =>
    nodes.find((n): n is Element => isDomElement(n) && n.name.toLowerCase() === tag);
  const root = find(document.children as Node[], 'html');
  const top = root ? (root.children as Node[]) : (document.children as Node[]);
  const body = find(top, 'body');
  if (body) return body.children as Node[];
  // A fragment without a body: an HTML5 parser puts it all in the body, except the head.
  return top.filter((n) => !(isDomElement(n) && n.name.toLowerCase() === 'head'));
}

const paragraphStyle = () => AppStyles.textStyle({ fontSize: 14 });

function Bullet({ text }: { text: string }) {
  return (
    <View testID="html-bullet" style={styles.bulletRow}>
      <View style={styles.dot} />
      <Text numberOfLines={maxLines} style={[paragraphStyle(), styles.bulletText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The index is added to the parent's key, giving paths such as "n.0.2", so keys stay distinct
 * after nested results are flattened into one list.
 */
function nodesToViews(nodes: Node[], keyPrefix: string): ReactNode[] {
  return nodes.flatMap((node, index) => nodeToViews(node, `${keyPrefix}.${index}`));
}

function nodeToViews(node: Node, key: string): ReactNode[] {
  if (isDomText(node)) {
    // Whitespace between tags is parsed as text too; trimming and dropping it avoids blank lines.
    const text = node.data.trim();
    if (text === '') return [];
    return [
      <Text key={key} numberOfLines={maxLines} style={paragraphStyle()}>
        {text}
      </Text>,
    ];
  }
  if (!isDomElement(node)) return [];
  const children = node.children as Node[];
  switch (node.name.toLowerCase()) {
    case 'p':
    case 'div': {
      const views = nodesToViews(children, key);
      // An empty paragraph gives no view at all, so it takes no space.
      if (views.length === 0) return [];
      return [
        <View key={key} style={styles.column}>
          {views}
        </View>,
      ];
    }
    // Direct li children become bullets; anything else inside the ul is skipped.
    case 'ul':
      return children
        .filter((c): c is Element => isDomElement(c) && c.name.toLowerCase() === 'li')
        .map((li, i) => <Bullet key={`${key}.${i}`} text={textContent(li).trim()} />);
    // Reached for an li outside a ul, for example in an ol, whose items therefore get dots rather
    // than numbers.
    case 'li':
      return [<Bullet key={key} text={textContent(node).trim()} />];
    case 'br':
      return [<View key={key} testID="html-break" style={styles.lineBreak} />];
    case 'b':
    case 'strong':
      return [
        <Text key={key} style={AppStyles.textStyle({ fontSize: 14, fontWeight: 700 })}>
          {textContent(node).trim()}
        </Text>,
      ];
    // An unhandled tag, such as a span, is left out while its children are still rendered.
    default:
      return nodesToViews(children, key);
  }
}

/** A small HTML renderer for product descriptions: paragraphs, lists, line breaks and bold text. */
export function CustomHtmlWidget({ content }: { content: string }) {
  if (content === '') return null;
  return <View style={styles.column}>{nodesToViews(bodyChildren(content), 'n')}</View>;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  dot: {
    width: AppSizes.bulletDot,
    height: AppSizes.bulletDot,
    borderRadius: AppSizes.bulletDot / 2,
    backgroundColor: AppPalette.text,
    marginTop: AppSpacing.sm,
    marginEnd: AppSpacing.sm,
  },
  bulletText: { flex: 1 },
  lineBreak: { height: AppSizes.lineBreak },
});
