// The testing library's elements are React test instances: their children and parents include
// the composite components between host views. What Android draws is the host tree, so these
// walk that.
import type { ReactTestInstance } from 'react-test-renderer';

export type HostElement = ReactTestInstance & { type: string };

const isHost = (node: ReactTestInstance): node is HostElement => typeof node.type === 'string';

/** The nearest host views beneath this element, in drawing order. */
export function hostChildren(element: ReactTestInstance): HostElement[] {
  return element.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

/** The nearest host view above this element. */
export function hostParent(element: ReactTestInstance): HostElement | null {
  let parent = element.parent;
  while (parent !== null && !isHost(parent)) parent = parent.parent;
  return parent;
}
