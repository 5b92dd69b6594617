import { afterAll } from 'vitest';
import { closeAll } from './app';

// Every test file leaves no page, browser connection or own server behind.
afterAll(closeAll);
