// The stores draw at most once per frame; a test that ends with a frame pending on its fake
// clock would leave the next test's first changes waiting for a frame that never comes.
beforeEach(() => {
  require('./app/stores/frameGate').resetFrameGateForTests();
});

// A store that lost its last user at the end of a test waits 60 s on a real timer before it
// empties; end those waits so they do not outlive the test file.
afterAll(() => {
  require('./app/stores/BaseApiStore').endLingeringForTests();
});
