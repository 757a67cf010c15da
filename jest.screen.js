// A screen test waits for what it expects to appear; on a busy machine (or a slow CI box with a
// cold transform cache) that can take longer than the library's one second. The wait still ends
// as soon as the state is there.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
