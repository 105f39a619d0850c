// Stops `npm start` and `npm test` at once, with a plain message, on a Node that the bundler and
// React Native do not support (they fail later in confusing ways). Plain JavaScript on purpose:
// it has to run on any Node.
const [major, minor, patch] = process.versions.node.split('.').map(Number);

const supported =
  (major === 20 && (minor > 19 || (minor === 19 && patch >= 4))) ||
  (major === 22 && minor >= 13) ||
  major > 22;

if (!supported) {
  console.error(
    `Node ${process.versions.node} is too old for this app: React Native 0.86 and its bundler need ` +
      'Node 20.19.4 or newer in the 20 line, or 22.13.0 or newer. Install a newer Node and try again.',
  );
  process.exit(1);
}
