// The stores draw at most once per frame; a test that ends with a frame pending on its fake
// clock would leave the next test's first changes waiting for a frame that never comes. A frame
// that the last test's unmount asks for would come after the file's environment is torn down.
const resetFrameGate = () => require('./app/stores/frameGate').resetFrameGateForTests();

beforeEach(resetFrameGate);
afterAll(resetFrameGate);
