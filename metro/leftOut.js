// What the web build's stand-ins for library modules (the other files here) put in place of a
// function or component they leave out: calling or drawing it fails with `message`, which says
// why it is not there and what to do instead.
export function leftOut(name, message) {
  function LeftOut() {
    throw new Error(message);
  }
  LeftOut.displayName = name;
  return LeftOut;
}
