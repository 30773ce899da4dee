/**
 * Run once before all the tests, in jest's own process. The picture renderer's native
 * module (@resvg/resvg-js, which the art and demo-site builds draw with) opens one handle
 * when it loads and keeps it for the life of the process: an unreferenced one, which never
 * holds the process up, but `--detectOpenHandles` cannot tell and blames the test that
 * first loaded it. Loaded here, outside every test, it is loaded once and blamed on none.
 */
module.exports = async function globalSetup() {
  require('@resvg/resvg-js');
};
