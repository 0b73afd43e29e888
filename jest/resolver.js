// Tests run against the browser implementation of each device service, never the native binding.
const nativeBinding = /[\\/]src[\\/]platform[\\/].*\.native\.tsx?$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  return nativeBinding.test(resolved) ? resolved.replace(/\.native(\.tsx?)$/, '$1') : resolved;
};
