import { defineAsyncComponent, markRaw, type Component } from 'vue';
import empty from './empty.vue';
import load from './load.vue';

/**
 * Named row templates, looked up with `getTemplate`. A row template is a component that takes the
 * props `row` (the record) and `index` (its position); `empty` and `load` take none. A subsystem adds
 * its own with `registerTemplate('list2762', defineAsyncComponent(() => import('./list2762.vue')))`.
 */
export const templates: Record<string, Component> = Object.create(null);

export function registerTemplate(name: string, component: Component): void {
  // Components are held raw so that reactive list state never proxies them.
  templates[name] = markRaw(component);
}

export function lookupTemplate(name: string): Component | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(templates, name) ? templates[name] : undefined;
}

registerTemplate('empty', empty);
registerTemplate('load', load);
registerTemplate('cjlist', defineAsyncComponent(() => import('./sampling-rows').then((m) => m.cjlist)));
registerTemplate('jjlist', defineAsyncComponent(() => import('./sampling-rows').then((m) => m.jjlist)));
registerTemplate('yjlist', defineAsyncComponent(() => import('./yjlist.vue')));
registerTemplate('list2763', defineAsyncComponent(() => import('./list2763.vue')));
registerTemplate('list2762', defineAsyncComponent(() => import('./list2762.vue')));
registerTemplate('shouyaodetail', defineAsyncComponent(() => import('./shouyaodetail.vue')));
