/**
 * Test DOM only (imported by src/test-setup.ts). Two gaps of happy-dom make the sanitizer behave
 * unlike it does in a browser; both are mended here so that tests see the browser's behaviour:
 *
 * 1. Node.prototype's `nodeName` getter answers "" for every node, and the sanitizer reads names
 *    through that getter (so that markup cannot shadow them): every element looked nameless.
 * 2. A NodeIterator stops when the node it last returned is removed, where a browser's carries on
 *    with the following node: everything after the first removed element went unsanitised.
 *
 * Each mend is installed only when the gap is present.
 */

const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;

if (baseNodeName && baseNodeName.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (own) return own.call(this);
      }
      return baseNodeName.call(this);
    },
  });
}

/** Document-order iteration that survives the removal of the node it last returned. */
class LiveNodeIterator {
  private reference: Node | null = null;
  private parentAtReturn: Node | null = null;
  private previousAtReturn: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {}

  nextNode(): Node | null {
    let candidate = this.reference === null ? this.root : this.resumeAfter(this.reference);
    while (candidate) {
      if (this.accepts(candidate)) {
        this.reference = candidate;
        this.parentAtReturn = candidate.parentNode;
        this.previousAtReturn = candidate.previousSibling;
        return candidate;
      }
      candidate = candidate.firstChild ?? this.afterSubtree(candidate);
    }
    return null;
  }

  private resumeAfter(node: Node): Node | null {
    if (this.root.contains(node)) return node.firstChild ?? this.afterSubtree(node);
    // Removed since it was returned: go on from where it stood.
    if (this.previousAtReturn && this.root.contains(this.previousAtReturn)) return this.afterSubtree(this.previousAtReturn);
    if (this.parentAtReturn && this.root.contains(this.parentAtReturn)) return this.parentAtReturn.firstChild ?? this.afterSubtree(this.parentAtReturn);
    return null;
  }

  private afterSubtree(node: Node): Node | null {
    for (let at: Node | null = node; at && at !== this.root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling;
    }
    return null;
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >>> (node.nodeType - 1)) & 1)) return false;
    if (!this.filter) return true;
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  }
}

function iteratorSurvivesRemoval(doc: Document): boolean {
  const list = doc.createElement('div');
  list.append(doc.createElement('i'), doc.createElement('b'));
  const iterator = doc.createNodeIterator(list, NodeFilter.SHOW_ELEMENT);
  iterator.nextNode();
  (iterator.nextNode() as Element).remove();
  return iterator.nextNode()?.nodeName === 'B';
}

function ownerOf(doc: Document, name: string): object | null {
  for (let proto = Object.getPrototypeOf(doc); proto; proto = Object.getPrototypeOf(proto)) {
    if (Object.prototype.hasOwnProperty.call(proto, name)) return proto;
  }
  return null;
}

// The sanitizer works in the page's document, a template's inert document and parsed documents;
// happy-dom gives these different classes.
const documents = [document, document.createElement('template').content.ownerDocument, new DOMParser().parseFromString('', 'text/html')];

for (const doc of documents) {
  const owner = ownerOf(doc, 'createNodeIterator');
  if (!owner || iteratorSurvivesRemoval(doc)) continue;
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: function createNodeIterator(root: Node, whatToShow?: number, filter?: NodeFilter | null) {
      return new LiveNodeIterator(root, whatToShow, filter ?? null);
    },
  });
}

export {};
