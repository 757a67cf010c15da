// The stores draw at most once per frame; a test that ends with a frame pending on its fake
// clock would leave the next test's first changes waiting for a frame that never comes.
beforeEach(() => {
  require('./app/stores/frameGate').resetFrameGateForTests();
});
