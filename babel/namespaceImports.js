// A namespace import (`import * as colors from './colors'`) keeps every export of its module in
// the bundle: Metro's tree shaking cannot tell which of them the namespace object is read for.
// Where the namespace is only read by static names (`colors.black`), it becomes the named imports
// of those names, the same live bindings, and the exports that nothing names are shaken out. A
// namespace used in any other way (passed on, read by a computed name, written to, or called
// through, which would hand it to the function as `this`) is left as it is.

/**
 * @typedef {import('@babel/core').NodePath} NodePath
 * @typedef {import('@babel/types').Identifier} Identifier
 */

/**
 * The name that `reference` is read by, when it is the object of a plain static read.
 * @param {NodePath} reference
 * @returns {string | undefined}
 */
function staticReadName(reference) {
  const read = reference.parentPath;
  if (read === null || !read.isMemberExpression({ object: reference.node, computed: false })) {
    return undefined;
  }
  const use = read.parentPath;
  const calledThrough =
    use.isCallExpression({ callee: read.node }) ||
    use.isOptionalCallExpression({ callee: read.node }) ||
    use.isTaggedTemplateExpression({ tag: read.node });
  const writtenTo =
    use.isAssignmentExpression({ left: read.node }) ||
    use.isForXStatement({ left: read.node }) ||
    use.isUpdateExpression() ||
    use.isUnaryExpression({ operator: 'delete' }) ||
    use.isArrayPattern() ||
    use.isRestElement() ||
    use.isAssignmentPattern({ left: read.node }) ||
    (use.isObjectProperty({ value: read.node }) && use.parentPath.isObjectPattern());
  if (calledThrough || writtenTo) return undefined;
  return /** @type {Identifier} */ (read.node.property).name;
}

/** @param {typeof import('@babel/core')} babel */
module.exports = ({ types: t }) => ({
  name: 'namespace-imports-by-name',
  visitor: {
    /** @param {import('@babel/core').NodePath<import('@babel/types').ImportDeclaration>} path */
    ImportDeclaration(path) {
      const { node } = path;
      const namespace = node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
      const binding = namespace && path.scope.getBinding(namespace.local.name);
      if (!binding || binding.referencePaths.length === 0) return;
      const names = binding.referencePaths.map(staticReadName);
      if (names.includes(undefined)) return;
      /** @type {Map<string, Identifier>} */
      const locals = new Map();
      binding.referencePaths.forEach((reference, index) => {
        const name = /** @type {string} */ (names[index]);
        if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
        reference.parentPath?.replaceWith(
          t.cloneNode(/** @type {Identifier} */ (locals.get(name))),
        );
      });
      path.replaceWith(
        t.importDeclaration(
          [
            ...node.specifiers.filter((s) => s !== namespace),
            ...[...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
          ],
          node.source,
        ),
      );
      path.scope.crawl();
    },
  },
});
