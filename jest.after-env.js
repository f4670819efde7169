const { configure } = require('@testing-library/react-native');

// findBy and waitFor wait for what they look for; a loaded machine can take longer than the
// library's 1 s, and jest's own timeout still ends a wait that never comes.
configure({ asyncUtilTimeout: 60_000 });
