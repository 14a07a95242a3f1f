/**
 * A minimal stand-in for the React developer tools' global hook, installed before the page's
 * scripts run: React hands it every commit, and it records which components ran their render in
 * that commit. Rendered is what React itself marks as performed work; a subtree React did not
 * revisit keeps its child pointers and is skipped, as the developer tools do.
 */
export function installRenderCounter(): void {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  type Root = { current: Fiber };
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const counter = {
    commits: 0,
    rendered: [] as Fiber[],
    reset() {
      counter.commits = 0;
      counter.rendered = [];
    },
  };
  const visit = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      const mounted = node.alternate === null;
      if (COMPONENT_TAGS.has(node.tag) && (mounted || (node.flags & PERFORMED_WORK) !== 0))
        counter.rendered.push(node);
      if (mounted || node.child !== node.alternate?.child) visit(node.child);
    }
  };
  let renderers = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => (renderers += 1),
    onCommitFiberRoot: (_id: number, root: Root) => {
      counter.commits += 1;
      const top = root.current;
      if (top.alternate === null || top.child !== top.alternate.child) visit(top.child);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  (window as unknown as Record<string, unknown>).__renderCounter = counter;
}
