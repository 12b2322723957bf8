import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A loaded machine (the whole suite in parallel, CI) can take longer than the default second to draw a
// page; waiting longer costs nothing when the page is quick.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
