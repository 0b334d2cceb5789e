// Counts the bundle's modules as they are evaluated, in a browser page (as an init script) and in
// the Node context that runs the Android bundle alike: Metro's runtime defines each module with
// the global __d, and sets __d only where there is none yet, so a setter can wrap it. The count is
// global.benchModulesEvaluated. Self-contained, so that it can be sent to a page as it is.
function installModuleCounter(global = window) {
  let define;
  global.benchModulesEvaluated = 0;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, ...rest) =>
        metroDefine(
          function countedFactory(...args) {
            global.benchModulesEvaluated += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
}

module.exports = { installModuleCounter };
