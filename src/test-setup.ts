// Shared set-up of the unit and component tests. Server tests run in node, without a DOM to mend.
if (typeof document !== 'undefined') await import('./framework/rich-text/test-dom-shim');

export {};
