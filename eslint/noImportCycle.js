// An ESLint rule: no module of src/ closes a circle of imports, type-only imports included.
//
// The import graph of src/ is read once per lint run with TypeScript's parser (static `import` and
// `export … from` declarations with a relative path) and split into strongly connected components;
// every import that stays inside a component is reported with the circle it closes. A file whose
// text differs from what the graph holds (an editor's unsaved change) is read again on its own.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SRC = path.join(__dirname, '..', 'src');
const SUFFIXES = ['.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const INDEXES = ['/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The files a relative specifier may name: every platform variant that exists, else the folder's index. */
function resolve(files, from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  if (files.has(base)) return [base];
  const variants = SUFFIXES.map((suffix) => base + suffix).filter((file) => files.has(file));
  if (variants.length > 0) return variants;
  return INDEXES.map((index) => base + index).filter((file) => files.has(file)).slice(0, 1);
}

/** The relative imports of one file: each with its specifier's place in the text. */
function importsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  for (const statement of source.statements) {
    const specifier = (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier;
    if (specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith('.')) {
      found.push({ specifier: specifier.text, start: specifier.getStart(source), end: specifier.getEnd() });
    }
  }
  return found;
}

class ImportGraph {
  constructor() {
    const list = sourceFiles(SRC);
    this.files = new Set(list);
    this.texts = new Map();
    this.edges = new Map();
    for (const file of list) this.read(file, fs.readFileSync(file, 'utf8'));
    this.components = this.stronglyConnected();
  }

  read(file, text) {
    this.texts.set(file, text);
    this.edges.set(
      file,
      importsOf(file, text).map((found) => ({ ...found, targets: resolve(this.files, file, found.specifier) })),
    );
  }

  /** Takes in the file's current text; answers whether the graph had to change. */
  refresh(file, text) {
    if (!this.files.has(file) || this.texts.get(file) === text) return false;
    this.read(file, text);
    this.components = this.stronglyConnected();
    return true;
  }

  /** Tarjan's algorithm, iteratively; each file to the index of its component when that holds more than one file. */
  stronglyConnected() {
    const index = new Map();
    const low = new Map();
    const onStack = new Set();
    const stack = [];
    const component = new Map();
    let counter = 0;
    let components = 0;
    for (const root of this.files) {
      if (index.has(root)) continue;
      const work = [{ file: root, next: 0 }];
      index.set(root, counter);
      low.set(root, counter);
      counter += 1;
      stack.push(root);
      onStack.add(root);
      while (work.length > 0) {
        const frame = work[work.length - 1];
        const targets = this.edges.get(frame.file).flatMap((edge) => edge.targets);
        if (frame.next < targets.length) {
          const target = targets[frame.next];
          frame.next += 1;
          if (!index.has(target)) {
            index.set(target, counter);
            low.set(target, counter);
            counter += 1;
            stack.push(target);
            onStack.add(target);
            work.push({ file: target, next: 0 });
          } else if (onStack.has(target)) {
            low.set(frame.file, Math.min(low.get(frame.file), index.get(target)));
          }
          continue;
        }
        work.pop();
        if (work.length > 0) {
          const parent = work[work.length - 1].file;
          low.set(parent, Math.min(low.get(parent), low.get(frame.file)));
        }
        if (low.get(frame.file) === index.get(frame.file)) {
          const members = [];
          let member;
          do {
            member = stack.pop();
            onStack.delete(member);
            members.push(member);
          } while (member !== frame.file);
          if (members.length > 1) {
            for (const file of members) component.set(file, components);
            components += 1;
          }
        }
      }
    }
    return component;
  }

  /** The shortest way back from `from` to `to` inside their component, as files. */
  pathBack(from, to) {
    const wanted = this.components.get(to);
    const previous = new Map([[from, undefined]]);
    const queue = [from];
    while (queue.length > 0) {
      const file = queue.shift();
      if (file === to) break;
      for (const target of this.edges.get(file).flatMap((edge) => edge.targets)) {
        if (previous.has(target) || this.components.get(target) !== wanted) continue;
        previous.set(target, file);
        queue.push(target);
      }
    }
    const files = [];
    for (let file = to; file !== undefined; file = previous.get(file)) files.unshift(file);
    return files;
  }
}

let graph;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids circles of imports between the modules of src/, type-only imports included.' },
    schema: [],
    messages: { cycle: 'This import closes a circle of imports: {{circle}}. Move what both need into a module of its own.' },
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC + path.sep)) return {};
    graph ??= new ImportGraph();
    graph.refresh(file, context.sourceCode.text);
    const component = graph.components.get(file);
    if (component === undefined) return {};
    return {
      Program() {
        for (const edge of graph.edges.get(file)) {
          const target = edge.targets.find((candidate) => graph.components.get(candidate) === component);
          if (target === undefined) continue;
          const circle = [file, ...graph.pathBack(target, file)].map((member) => path.relative(SRC, member)).join(' → ');
          context.report({
            loc: { start: context.sourceCode.getLocFromIndex(edge.start), end: context.sourceCode.getLocFromIndex(edge.end) },
            messageId: 'cycle',
            data: { circle },
          });
        }
      },
    };
  },
};
