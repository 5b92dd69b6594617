// @ts-check
import { createDispatcher } from './framework.js';
import { seedPersonalLists } from './data/personal.js';
import { createMemberStore, demoAccount } from './member-store.js';
import { operations } from './ops/index.js';

/**
 * The six content services over the sample data, in process. Each call makes a fresh member store,
 * so two servers (or two test files) never share sign-ins or lists.
 * @param {object} options
 * @param {string} options.cKey the client key data-service requests must carry
 * @param {() => number} [options.now] current time in seconds
 * @param {(error: unknown, operation: string) => void} [options.onError]
 */
export function createDemoServices({ cKey, now = () => Math.floor(Date.now() / 1000), onError }) {
  const members = createMemberStore({ now });
  seedPersonalLists(members, members.memberByName(demoAccount.username), now());
  const answer = createDispatcher({ operations, cKey, context: { members, now }, onError });
  return { answer, members };
}

/** @typedef {ReturnType<typeof createDemoServices>} DemoServices */
