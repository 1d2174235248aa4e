/*
 * Turns a Markdown string into React Native views and handles taps on its links. The text is
 * parsed into a node tree, and a renderer walks that tree: block nodes become spaced views, and
 * their inline children become nested `Text` elements, with pictures split out. The renderer is
 * built anew on each render and hands out element keys from one counter, so the walk must keep a
 * fixed order. A tapped link goes back up through a callback to the launcher, and a failed launch
 * ends in a toast.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Image, Linking, StyleSheet, Text, View } from 'react-native';

import { LinkLauncher } from '../utils/link-launcher';
import { NotificationsController } from '../utils/notifications-controller';
import { useViewContext } from '../utils/view-context';
import { CustomMarkdownStyleSheet } from './custom-markdown-style-sheet';
import type { MarkdownNode } from './markdown-document';
import { MarkdownDocument } from './markdown-document';

export const LINK_FAILED_MESSAGE = 'Не удалось открыть ссылку.';

export interface CustomMarkdownProps {
  /** The Markdown text. */
  data: string;
  /** Opens tapped links; React Native's `Linking` behind the address check unless given. */
  launcher?: LinkLauncher;
  testID?: string;
}

/**
 * Markdown from the backend in the application's text styles, as tall as
 * its content and not scrolling. A tapped link opens only when its address
 * passes the check and the device can open it; otherwise a toast says so.
 */
export function CustomMarkdown({ data, launcher, testID }: CustomMarkdownProps) {
  const context = useViewContext();
  // State with an initialiser serves as a create-once slot: the same parser lasts for the life of
  // the component, so the memo below parses again only when `data` changes.
  const [document] = useState(() => new MarkdownDocument());
  const [ownLauncher] = useState(() => new LinkLauncher(Linking));
  const links = launcher ?? ownLauncher;
  const nodes = useMemo(() => document.parse(data), [document, data]);
  const styles = useMemo(() => CustomMarkdownStyleSheet.fromContext(context), [context]);

  // Resolves to nothing in either case. `launch` answers whether the link was opened, and a false
  // answer, including one for a null address, leads to the toast.
  const onLink = async (href: string | null) => {
    if (await links.launch(href)) return;
    NotificationsController.showCommonNotificationOf(context, LINK_FAILED_MESSAGE);
  };

  // A fresh renderer starts its key counter at 0, so rendering the same nodes again yields the
  // same keys. Keeping one instance across renders would let the counter run on, and React would
  // remount the views, losing for example the measured picture proportions.
  const renderer = new MarkdownRenderer(styles, (href) => void onLink(href));
  return <View testID={testID}>{renderer.blocks(nodes)}</View>;
}

class MarkdownRenderer {
  /**
   * Shared by the nested calls of one walk, so no two siblings get the same key. A new branch may
   * skip numbers but must not reset the counter.
   */
  private key = 0;

  constructor(
    private readonly styles: CustomMarkdownStyleSheet,
    private readonly onLink: (href: string | null) => void,
  ) {}

  /**
   * Nodes that render to null are dropped before the spacing is decided. The gap depends on what
   * is already in `out`, not on the node's index, so a skipped first node leaves no empty space at
   * the top.
   */
  blocks(nodes: readonly MarkdownNode[]): ReactNode[] {
    const out: ReactNode[] = [];
    for (const node of nodes) {
      const block = this.block(node);
      if (block === null) continue;
      out.push(
        <View
          key={this.key++}
          style={out.length > 0 ? { marginTop: this.styles.blockSpacing } : null}
        >
          {block}
        </View>,
      );
    }
    return out;
  }

  private block(node: MarkdownNode): ReactNode {
    const s = this.styles;
    switch (node.type) {
      case 'paragraph':
        return this.textBlock(node.children, s.p);
      case 'heading':
        // The level comes from the tag: "h2" gives "2" and then 2. A tag without a number after
        // its first letter gives NaN, which falls back to level 1.
        return this.textBlock(node.children, s.heading(Number(node.tag.slice(1)) || 1));
      case 'inline':
        // A bare inline node, with no paragraph around it, is wrapped in an array so that
        // `textBlock` can unwrap it like a paragraph's only child.
        return this.textBlock([node], s.p);
      case 'bullet_list':
      case 'ordered_list':
        return this.list(node);
      case 'blockquote':
        return <View style={s.blockquote}>{this.blocks(node.children)}</View>;
      case 'code_block':
      case 'fence':
        // Only the one final newline is cut, because it would show as an empty last line: "a\nb\n"
        // becomes "a\nb". Newlines inside the code stay.
        return (
          <View style={s.codeBlock}>
            <Text style={s.code}>{node.content.replace(/\n$/, '')}</Text>
          </View>
        );
      case 'hr':
        return <View style={s.horizontalRule} />;
      case 'table':
        return this.table(node);
      default:
        // A block type without a case of its own still shows its children; with no children it
        // gives null, which `blocks` skips.
        return node.children.length > 0 ? this.blocks(node.children) : null;
    }
  }

  /**
   * Each item's content goes back through `blocks`, so lists nest to any depth, each level
   * indented by its marker's width. An ordered list with a start of 3 is marked "3.", "4." and so
   * on; a missing or non-numeric start counts from 1.
   */
  private list(node: MarkdownNode): ReactNode {
    const s = this.styles;
    const ordered = node.type === 'ordered_list';
    const start = Number(node.attrs.start ?? 1) || 1;
    return node.children.map((item, index) => (
      <View key={this.key++} style={index > 0 ? { marginTop: s.blockSpacing } : null}>
        <View style={markdownStyles.listItem}>
          <Text style={[s.listBullet, markdownStyles.bullet, { width: s.listIndent }]}>
            {ordered ? `${start + index}.` : '•'}
          </Text>
          <View style={markdownStyles.listBody}>{this.blocks(item.children)}</View>
        </View>
      </View>
    ));
  }

  private table(node: MarkdownNode): ReactNode {
    const s = this.styles;
    const rows: { cells: MarkdownNode[]; head: boolean }[] = [];
    // The tree nests rows inside sections. They are flattened into one list so that the border
    // rule `r > 0` runs across the join between head and body, while each row remembers which text
    // style it needs.
    for (const section of node.children) {
      for (const row of section.children) {
        rows.push({ cells: [...row.children], head: section.type === 'thead' });
      }
    }
    return (
      <View style={[markdownStyles.table, { borderColor: s.tableBorderColor }]}>
        {rows.map((row, r) => (
          <View
            key={r}
            style={[
              markdownStyles.tableRow,
              r > 0 ? { borderTopWidth: 1, borderColor: s.tableBorderColor } : null,
            ]}
          >
            {row.cells.map((cell, c) => (
              <View
                key={c}
                style={[
                  markdownStyles.tableCell,
                  s.tableCellPadding,
                  c > 0 ? { borderLeftWidth: 1, borderColor: s.tableBorderColor } : null,
                ]}
              >
                <Text
                  style={[row.head ? s.tableHead : s.tableBody, { textAlign: cellAlign(cell) }]}
                >
                  {this.inlines(cell.children)}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /** A run of inline content; pictures stand on lines of their own. */
  private textBlock(children: readonly MarkdownNode[], style: TextStyle): ReactNode {
    // A paragraph or heading usually holds a single inline wrapper. Opening it here exposes the
    // pictures inside to the loop below, which looks at one level only.
    const inline =
      children.length === 1 && children[0].type === 'inline' ? children[0].children : children;
    const parts: ReactNode[] = [];
    let run: MarkdownNode[] = [];
    // Closes the text collected so far into one `Text`. The empty check avoids a blank line when a
    // picture comes first or two pictures follow each other.
    const flush = () => {
      if (run.length === 0) return;
      parts.push(
        <Text key={this.key++} style={style}>
          {this.inlines(run)}
        </Text>,
      );
      run = [];
    };
    // Text, a picture and more text give three parts in that order: the picture closes the first
    // run, and the text after it starts a new one.
    for (const node of inline) {
      if (node.type === 'image') {
        flush();
        parts.push(
          <MarkdownImage key={this.key++} src={node.attrs.src ?? ''} alt={node.content} />,
        );
      } else {
        run.push(node);
      }
    }
    // Text after the last picture, or the whole block when there is none, is still waiting in
    // `run` here.
    flush();
    return parts.length === 1 ? parts[0] : <View>{parts}</View>;
  }

  /**
   * Recurses through nested marks, so bold inside a link becomes a `Text` within a `Text` and
   * inherits the outer style where its own says nothing. Plain strings need no key; the number
   * taken for them is simply unused.
   */
  private inlines(nodes: readonly MarkdownNode[]): ReactNode[] {
    const s = this.styles;
    return nodes.map((node) => {
      const key = this.key++;
      switch (node.type) {
        case 'text':
          return node.content;
        case 'softbreak':
          return ' ';
        case 'hardbreak':
          return '\n';
        case 'code_inline':
          return (
            <Text key={key} style={s.code}>
              {node.content}
            </Text>
          );
        case 'strong':
          return (
            <Text key={key} style={s.strong}>
              {this.inlines(node.children)}
            </Text>
          );
        case 'em':
          return (
            <Text key={key} style={s.em}>
              {this.inlines(node.children)}
            </Text>
          );
        case 's':
          return (
            <Text key={key} style={s.del}>
              {this.inlines(node.children)}
            </Text>
          );
        case 'link': {
          // A missing and an empty address both become null, giving the launcher one form of "no
          // address". The link stays pressable, so the tap can still be answered with the toast.
          const href = node.attrs.href ? node.attrs.href : null;
          return (
            <Text key={key} style={s.a} accessibilityRole="link" onPress={() => this.onLink(href)}>
              {this.inlines(node.children)}
            </Text>
          );
        }
        // Reached for pictures nested in a link, a mark or a table cell, which `textBlock` does
        // not split out. Their text content stands in for the picture there.
        case 'image':
          return node.content;
        default:
          return node.children.length > 0 ? this.inlines(node.children) : node.content;
      }
    });
  }
}

function cellAlign(cell: MarkdownNode): TextStyle['textAlign'] {
  // The alignment is read from the cell's inline style: "text-align:center" gives "center". No
  // style, or any other value, gives "left".
  const match = /text-align:(left|center|right)/.exec(cell.attrs.style ?? '');
  return (match?.[1] as TextStyle['textAlign']) ?? 'left';
}

/** A picture at its own proportions, never wider than the text. Only web addresses load. */
function MarkdownImage({ src, alt }: { src: string; alt: string }) {
  // Null until the picture has loaded; meanwhile 16:9 holds the place. At a width of 320 that is
  // 180 high, and an 800 by 400 picture then sets the ratio to 2 and the height to 160.
  const [ratio, setRatio] = useState<number | null>(null);
  // Must stay below the `useState` call, since hooks have to run on every render even when nothing
  // is shown.
  if (!/^https?:\/\//i.test(src)) return null;
  return (
    <Image
      accessibilityLabel={alt}
      source={{ uri: src }}
      resizeMode="contain"
      onLoad={(e) => {
        const { width, height } = e.nativeEvent.source;
        // A zero size would make the ratio 0, infinite or NaN, so the placeholder proportions are
        // kept instead.
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      style={[markdownStyles.image, { aspectRatio: ratio ?? 16 / 9 }]}
    />
  );
}

/**
 * In a list row the marker has a fixed width and `listBody` takes the rest, so wrapped lines stay
 * clear of the marker. Equal `flex` on the table cells keeps columns aligned from row to row
 * without measuring.
 */
const markdownStyles = StyleSheet.create({
  listItem: {
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  bullet: {
    textAlign: 'right',
    paddingRight: 4,
  },
  listBody: {
    flex: 1,
  },
  table: {
    borderWidth: 1,
  },
  tableRow: {
    flexDirection: 'row',
  },
  tableCell: {
    flex: 1,
  },
  image: {
    width: '100%',
  },
});
