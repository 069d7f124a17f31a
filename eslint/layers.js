// The app's layers and features, as the linter enforces them (see "Working on the code" in the README).
const fs = require('fs');
const path = require('path');

const SRC = path.join(__dirname, '..', 'src');

/** The layers below the features, lowest first; each may import only from itself and the ones before it. */
const LOWER_LAYERS = ['model', 'lib', 'backend', 'shell', 'kit'];
/** The composition root: it may import every layer, and nothing imports it. */
const ROOT = 'app';
/** The classic edition's features live one level down, in a folder each. */
const CLASSIC = 'classic';

function folders(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/**
 * Every feature folder: each top-level folder of src that is not a layer
 * (explorations, home, onboarding …), and each folder under src/classic.
 */
function features() {
  const current = folders(SRC).filter((name) => !LOWER_LAYERS.includes(name) && name !== ROOT && name !== CLASSIC);
  const classic = folders(path.join(SRC, CLASSIC)).map((name) => `${CLASSIC}/${name}`);
  return [...current, ...classic];
}

const at = (folder) => `./src/${folder}`;

/** `import/no-restricted-paths` zones: no layer imports a higher one, and nothing imports the composition root. */
function layerZones() {
  const all = features();
  const above = (index) => [...LOWER_LAYERS.slice(index + 1), ...all, ROOT];
  const zones = LOWER_LAYERS.map((layer, index) => ({
    target: at(layer),
    from: above(index).map(at),
    message: `${layer} is below ${above(index).join(', ')}: move the shared piece down instead.`,
  }));
  zones.push({
    target: all.map(at),
    from: [at(ROOT)],
    message: 'Features never import the composition root (src/app).',
  });
  return zones;
}

/** Zones that keep a feature out of another's files: another feature is reached only through its index.ts. */
function featureZones() {
  const all = features();
  return all.map((feature) => ({
    target: at(feature),
    from: all.filter((other) => other !== feature && !other.startsWith(`${feature}/`) && !feature.startsWith(`${other}/`)).map(at),
    except: ['./index.ts'],
    message: 'Another feature is used only through its index.ts; what two features share moves down to kit, shell or model.',
  }));
}

module.exports = { features, layerZones, featureZones };
