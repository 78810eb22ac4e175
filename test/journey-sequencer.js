/* global __dirname */
// Orders test files for a run. Journey files go longest first, by the committed table of their
// times (e2e/timings.json), so the longest never starts last and leaves the other workers idle;
// a journey missing from the table goes before them all (its time is unknown). Every other file
// keeps Jest's own order.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const TABLE = path.join(__dirname, '..', 'e2e', 'timings.json');

function readTable() {
  try {
    const table = JSON.parse(readFileSync(TABLE, 'utf8'));
    return table && typeof table === 'object' ? table : {};
  } catch {
    return {};
  }
}

class JourneySequencer extends Sequencer {
  async sort(tests) {
    const ordered = await super.sort(tests);
    const table = readTable();
    const isJourney = (t) => t.path.endsWith('.e2e.ts');
    const seconds = (t) => {
      const s = table[path.basename(t.path)];
      return typeof s === 'number' && s >= 0 ? s : Number.MAX_SAFE_INTEGER;
    };
    const journeys = ordered.filter(isJourney);
    if (journeys.length === 0) return ordered;
    // Array.prototype.sort is stable: files of equal time keep Jest's order.
    journeys.sort((a, b) => seconds(b) - seconds(a));
    return [...journeys, ...ordered.filter((t) => !isJourney(t))];
  }
}

module.exports = JourneySequencer;
