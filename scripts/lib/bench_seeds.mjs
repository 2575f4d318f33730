// Seeds of students with many results, generated from the demo seed's records: a year of
// results is too big to commit as JSON.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const pad = (number) => String(number).padStart(4, '0');

/** Every fifth name is long enough to wrap over several lines of its card. */
const resultName = (kind, number) =>
  number % 5 === 0
    ? `${kind} ${number}: Rational and Irrational Numbers, Indices and Cube Roots, revision of the whole chapter`
    : `${kind} ${number}`;

/**
 * The demo seed with its results replaced by generated ones: for each student given, a copy of
 * the demo's first student with `parentsPhone` "+91" and `digits`, and `chapterResults` chapter
 * test results and `subtopicResults` subtopic results over `topics` topics, numbered in
 * document-id order.
 */
export function resultsAtScale(root, students) {
  const demo = JSON.parse(readFileSync(join(root, 'demo', 'seed.json'), 'utf8'));
  const [userTemplate] = Object.values(demo.users);
  const [chapterTemplate] = Object.values(demo.ExcerciseResultHistory);
  const [subtopicTemplate] = Object.values(demo.SubtopicResultHistory);
  const seed = {
    settings: demo.settings,
    boards: demo.boards,
    users: {},
    ExcerciseResultHistory: {},
    SubtopicResultHistory: {},
    weeklyresultsubmit: {},
  };
  for (const { digits, chapterResults = 0, subtopicResults = 0, topics = 1 } of students) {
    const userId = `scale-${digits}`;
    seed.users[userId] = { ...userTemplate, id: userId, parentsPhone: `+91${digits}` };
    for (let number = 1; number <= chapterResults; number++) {
      const id = `${userId}-ex-${pad(number)}`;
      seed.ExcerciseResultHistory[id] = {
        ...chapterTemplate,
        id,
        userId,
        topicId: `${userId}-topic-${number % topics}`,
        subtopicName: resultName('Chapter test', number),
        rightQuestions: number % 11,
        totalQuestions: 10 + (number % 6),
      };
    }
    for (let number = 1; number <= subtopicResults; number++) {
      const id = `${userId}-sub-${pad(number)}`;
      seed.SubtopicResultHistory[id] = {
        ...subtopicTemplate,
        id,
        userId,
        topicId: `${userId}-topic-${number % topics}`,
        subtopicName: resultName('Practice set', number),
        rightQuestions: number % 9,
        totalQuestions: 10 + (number % 5),
      };
    }
  }
  return seed;
}

/** Writes `seed` into the worktree's scratch folder; answers the file's path. */
export function writeSeed(root, name, seed) {
  const folder = join(root, '.tmp');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${name}-${process.pid}.json`);
  writeFileSync(file, JSON.stringify(seed));
  return file;
}
