// Node environment that screenshots every open page when a test fails, into e2e/artifacts/ (ignored by git).
const { TestEnvironment } = require('jest-environment-node');
const fs = require('node:fs');
const path = require('node:path');

const artifacts = path.resolve(__dirname, '../artifacts');

class E2eEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__openPages = new Set();
  }

  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure') return;
    const name = testName(event.test).replace(/[^\w.-]+/g, '_').slice(0, 120);
    fs.mkdirSync(artifacts, { recursive: true });
    let i = 0;
    for (const page of this.global.__openPages) {
      try {
        await page.screenshot({ path: path.join(artifacts, `${name}${i ? `-${i}` : ''}.png`), fullPage: true });
      } catch {
        // A page that already closed has nothing to show.
      }
      i++;
    }
  }
}

function testName(test) {
  const parts = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) parts.unshift(block.name);
  return parts.join(' ');
}

module.exports = E2eEnvironment;
