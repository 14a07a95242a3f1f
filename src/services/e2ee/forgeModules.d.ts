// The core of node-forge on its own: its parts register themselves on this one object.
declare module 'node-forge/lib/forge' {
  const forge: unknown;
  export default forge;
}
