// Shared set-up of the unit and component tests.
import './framework/rich-text/test-dom-shim';
