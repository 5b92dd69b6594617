import { markRaw, type Component } from 'vue';

/**
 * Named row templates, looked up with `getTemplate`. A row template is a component that takes the
 * props `row` (the record) and `index` (its position); `empty` and `load` take none. A subsystem adds
 * its own with `registerTemplate('list2762', defineAsyncComponent(() => import('./list2762.vue')))`.
 * The app's own templates are registered by `@/templates`, which the view layer's start loads: the
 * registry itself is part of the application object's methods, and needs no component code.
 */
export const templates: Record<string, Component> = Object.create(null);

export function registerTemplate(name: string, component: Component): void {
  // Components are held raw so that reactive list state never proxies them.
  templates[name] = markRaw(component);
}

export function lookupTemplate(name: string): Component | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(templates, name) ? templates[name] : undefined;
}
