/*
 * Draws server HTML with native text and view components. `SafeHtml` has the string sanitized into
 * a tree, `drawFlow` splits each level into paragraphs, blocks and lists, and `drawInline` draws
 * what lies inside a paragraph. Blocks and list items go back through `drawFlow`, so nesting in
 * the markup becomes nesting of views. One `DrawContext` carries the link colour, text style and
 * press handler down the recursion.
 */
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { openUrl } from '../../core/device/openUrl';
import { colors, fontSizes } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';
import { sanitizeHtml, type InlineStyle, type SafeNode } from './sanitize';

export interface SafeHtmlProps {
  /** HTML from the server; it is never inserted as markup. */
  html?: string | null;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  linkColor?: string;
  /** Receives an already checked address; by default the phone opens it. */
  onLinkPress?: (url: string) => void;
}

/**
 * Keyed by `InlineStyle`, so a style added to the sanitizer fails type checking here until it has
 * a look.
 */
const inlineLook: Record<InlineStyle, TextStyle> = {
  bold: { fontWeight: '800' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
};

interface DrawContext {
  linkColor: string;
  onLinkPress: (url: string) => void;
  /**
   * Set after the default size and colour of paragraphs and list markers, so it overrides them.
   */
  textStyle?: StyleProp<TextStyle>;
}

const isFlowing = (node: SafeNode): boolean => node.kind !== 'block' && node.kind !== 'list';

function drawInline(nodes: SafeNode[], ctx: DrawContext): ReactNode[] {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'break':
        return '\n';
      case 'inline':
        return (
          <PlainText
            key={index}
            disableAutoSize
            fontWeight={node.style === 'bold' ? 'bold' : 'normal'}
            style={inlineLook[node.style]}
          >
            {drawInline(node.children, ctx)}
          </PlainText>
        );
      case 'link':
        return (
          <PlainText
            key={index}
            disableAutoSize
            accessibilityRole="link"
            onPress={() => ctx.onLinkPress(node.href)}
            style={{ color: ctx.linkColor, textDecorationLine: 'underline' }}
          >
            {drawInline(node.children, ctx)}
          </PlainText>
        );
      // A list loses its markers here: items `[[a], [b]]` are flattened and drawn as `a` followed
      // by `b`.
      default:
        // Blocks inside a line of text keep their text in the line.
        return drawInline(node.kind === 'block' ? node.children : node.items.flat(), ctx);
    }
  });
}

/** Consecutive text-level parts form one paragraph; blocks and lists stand on their own. */
function drawFlow(nodes: SafeNode[], ctx: DrawContext, heading = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: SafeNode[] = [];
  const flush = () => {
    const text = run.filter((n) => !(n.kind === 'text' && !n.text.trim()));
    // A run of whitespace alone, such as the newline between two `<p>` elements, is empty by now
    // and draws no paragraph.
    if (text.length > 0) {
      out.push(
        <PlainText
          key={`t${out.length}`}
          fontWeight={heading ? 'bold' : 'normal'}
          style={[
            { fontSize: heading ? fontSizes.subHeader : fontSizes.body2, color: colors.textColor3 },
            ctx.textStyle,
          ]}
        >
          {drawInline(text, ctx)}
        </PlainText>,
      );
    }
    // Without a fresh run, the next flush would draw the same nodes again.
    run = [];
  };
  for (const node of nodes) {
    if (isFlowing(node)) {
      run.push(node);
      continue;
    }
    // The pending text must go out before the block to keep document order: `One<p>Two</p>Three`
    // gives a paragraph, a view and a paragraph, keyed `t0`, `b1` and `t2`. The keys are unique
    // because `out` grows with each push.
    flush();
    if (node.kind === 'block') {
      out.push(
        <View key={`b${out.length}`} style={{ marginVertical: 4 }}>
          {drawFlow(node.children, ctx, node.heading)}
        </View>,
      );
    } else if (node.kind === 'list') {
      out.push(
        <View key={`l${out.length}`} style={{ marginVertical: 4 }}>
          {node.items.map((item, index) => (
            <View key={index} style={{ flexDirection: 'row', marginVertical: 2 }}>
              <PlainText
                style={[{ width: 24, fontSize: fontSizes.body2, color: colors.textColor3 }, ctx.textStyle]}
              >
                {node.ordered ? `${index + 1}.` : '\u2022'}
              </PlainText>
              <View style={{ flex: 1 }}>{drawFlow(item, ctx)}</View>
            </View>
          ))}
        </View>,
      );
    }
  }
  // Text after the last block, or a document with no blocks at all, is drawn by this call.
  flush();
  return out;
}

/**
 * The press does not wait for the result; a rejection ends in the warning instead of going
 * unhandled.
 */
function openChecked(url: string): void {
  // Every address from the server goes through the app's one allow-listed opener.
  void openUrl(url).catch(() => console.warn('[html] the system could not open a link'));
}

/** The one way server HTML is drawn: parsed into an allowed tree of text components. */
export function SafeHtml({
  html,
  textStyle,
  style,
  linkColor = colors.primaryColor2,
  onLinkPress,
}: SafeHtmlProps) {
  // Parsing is repeated only when the string changes, not when a parent renders again.
  const tree = useMemo(() => sanitizeHtml(html), [html]);
  const ctx: DrawContext = {
    linkColor,
    textStyle,
    onLinkPress: onLinkPress ?? openChecked,
  };
  return <View style={style}>{drawFlow(tree, ctx)}</View>;
}

export default SafeHtml;
