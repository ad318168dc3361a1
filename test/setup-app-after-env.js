// Waits in the screen tests are for conditions; on a machine loaded by many test runs at once these can take
// seconds to come true, so the ceilings are wide. A test that passes does not wait longer for it.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20_000 });
