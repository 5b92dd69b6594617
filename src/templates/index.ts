/*
 * Fills the shared registry as a side effect of being imported. `empty` and `load` come with this
 * module, while the row templates are wrapped so that their code is fetched at first render.
 */
import { defineAsyncComponent } from 'vue';
import { registerTemplate } from './registry';
import empty from './empty.vue';
import load from './load.vue';

export { templates, registerTemplate, lookupTemplate } from './registry';

registerTemplate('empty', empty);
registerTemplate('load', load);
// Each loader picks its named export, as the module holds two templates.
registerTemplate('cjlist', defineAsyncComponent(() => import('./sampling-rows').then((m) => m.cjlist)));
registerTemplate('jjlist', defineAsyncComponent(() => import('./sampling-rows').then((m) => m.jjlist)));
registerTemplate('yjlist', defineAsyncComponent(() => import('./yjlist.vue')));
registerTemplate('list2763', defineAsyncComponent(() => import('./list2763.vue')));
registerTemplate('list2762', defineAsyncComponent(() => import('./list2762.vue')));
registerTemplate('shouyaodetail', defineAsyncComponent(() => import('./shouyaodetail.vue')));
