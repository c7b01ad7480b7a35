// The Expo template's MainActivity starts the JS root registered as "main"; ours registers under its own
// name, so the activity has to ask for that one or the app starts on a red "not registered" screen.
const { withMainActivity } = require('expo/config-plugins');

// Kotlin `override fun getMainComponentName(): String = "x"` or `{ return "x" }`, and Java's
// `protected String getMainComponentName() { return "x"; }`.
const MAIN_COMPONENT_NAME = /(getMainComponentName\(\)\s*(?::\s*String\??\s*)?(?:=|\{\s*return)\s*)"[^"]*"/;

/** Returns `source` (a MainActivity in Kotlin or Java) with getMainComponentName returning `name`. */
function setMainComponentName(source, name) {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) {
    throw new Error(`withMainComponentName: "${name}" is not a plain component name`);
  }
  if (!MAIN_COMPONENT_NAME.test(source)) {
    throw new Error('withMainComponentName: MainActivity has no getMainComponentName returning a string literal');
  }
  return source.replace(MAIN_COMPONENT_NAME, `$1"${name}"`);
}

/** Config plugin: `['./plugins/withMainComponentName', { name: 'orvanta' }]`. */
function withMainComponentName(config, props) {
  const name = props && props.name;
  if (!name) throw new Error('withMainComponentName: pass { name } (the name index.ts registers)');
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
