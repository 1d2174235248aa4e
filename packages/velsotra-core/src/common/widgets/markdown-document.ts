import MarkdownIt from 'markdown-it';

/** One element of a parsed Markdown text: a block or an inline run. */
export interface MarkdownNode {
  /** markdown-it's token type without "_open": "paragraph", "strong", "link", "text" … */
  readonly type: string;
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  /** Text of "text", "code_inline", "code_block" and "fence" nodes. */
  readonly content: string;
  /** Paragraphs of tight lists are not shown as blocks of their own. */
  readonly hidden: boolean;
  readonly children: readonly MarkdownNode[];
}

interface RawToken {
  type: string;
  tag: string;
  nesting: number;
  attrs: [string, string][] | null;
  content: string;
  hidden: boolean;
  children: RawToken[] | null;
}

/**
 * Parses Markdown into a tree, with raw HTML off (it stays plain text) and
 * bare web addresses made into links. Unsafe link schemes are already
 * dropped by the parser; every link is checked again when tapped.
 */
export class MarkdownDocument {
  private readonly parser = new MarkdownIt({ html: false, linkify: true, typographer: false });

  parse(text: string): readonly MarkdownNode[] {
    return buildTree(this.parser.parse(text, {}) as unknown as RawToken[]);
  }
}

function buildTree(tokens: readonly RawToken[]): MarkdownNode[] {
  type Mutable = { -readonly [K in keyof MarkdownNode]: MarkdownNode[K] } & {
    children: MarkdownNode[];
  };
  const root: Mutable[] = [];
  const stack: Mutable[][] = [root];
  for (const token of tokens) {
    const siblings = stack[stack.length - 1];
    if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
      continue;
    }
    const node: Mutable = {
      type: token.nesting === 1 ? token.type.replace(/_open$/, '') : token.type,
      tag: token.tag,
      attrs: Object.fromEntries(token.attrs ?? []),
      content: token.content,
      hidden: token.hidden,
      children: token.children ? buildTree(token.children) : [],
    };
    siblings.push(node);
    if (token.nesting === 1) stack.push(node.children as Mutable[]);
  }
  return root;
}
