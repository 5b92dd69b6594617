import { familyLinks, familyRoutes, type FamilyRow } from '@/framework/navigator/family';
import { servicesContent, type ServiceLineId } from '@/core/content';

/** The forms a services page takes; the texts and pictures of each come from the deployment's content. */
export type ServicePageForm = 'about' | 'pingtai' | 'zhongdian' | 'line' | 'offices';

/** One row of the services pane and the page it opens, titled by the row's text. */
export interface ServicePage extends FamilyRow {
  id: 'about' | 'pingtai' | 'zhongdian' | ServiceLineId | 'cysc';
  title: string;
  form: ServicePageForm;
}

const lines = servicesContent.lines;

/** A service line's row: the route's last segment names its screen and its content. */
function line(id: ServiceLineId): ServicePage {
  return { id, route: `/fuwu/${id}/`, component: `components/fuwu/${id}`, title: lines[id].title, form: 'line' };
}

/** In the pane's order. */
export const servicePages: readonly ServicePage[] = [
  { id: 'about', route: '/fuwu/about/', component: 'components/fuwu/about', title: '关于我们', form: 'about' },
  { id: 'pingtai', route: '/fuwu/pingtai/', component: 'components/fuwu/pingtai', title: servicesContent.pingtai.title, form: 'pingtai' },
  { id: 'zhongdian', route: '/fuwu/zhongdian/', component: 'components/fuwu/zhongdian', title: '重点栏目', form: 'zhongdian' },
  line('yfkj'),
  line('aqhg'),
  line('zlgl'),
  line('syjc'),
  line('pxhy'),
  line('zyfy'),
  line('kpdm'),
  { id: 'cysc', route: '/fuwu/cysc/', component: 'components/fuwu/cysc', title: '联系我们', form: 'offices' },
];

export const servicePageRoutes = familyRoutes(servicePages, () => import('./ServicePage.vue'));

export const servicePageLinks = familyLinks(servicePages, 'id');
