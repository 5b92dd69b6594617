import { familyLinks, familyRoutes, type FamilyRow } from '@/framework/navigator/family';
import type { ServiceLineId } from '@/core/content';

/** The forms a services page takes; the texts and pictures of each come from the deployment's content. */
export type ServicePageForm = 'about' | 'pingtai' | 'zhongdian' | 'line' | 'offices';

/** One row of the services pane and the page it opens, titled by the row's text (`pageTitle`). */
export interface ServicePage extends FamilyRow {
  id: 'about' | 'pingtai' | 'zhongdian' | ServiceLineId | 'cysc';
  /**
   * The row's fixed text. The portal's name and the service lines' names are the deployment's, read
   * from its content by the screens, so the route table at start-up carries none of the content.
   */
  title?: string;
  form: ServicePageForm;
}

/** A service line's row: the route's last segment names its screen and its content. */
function line(id: ServiceLineId): ServicePage {
  return { id, route: `/fuwu/${id}/`, component: `components/fuwu/${id}`, form: 'line' };
}

/** In the pane's order. */
export const servicePages: readonly ServicePage[] = [
  { id: 'about', route: '/fuwu/about/', component: 'components/fuwu/about', title: '关于我们', form: 'about' },
  { id: 'pingtai', route: '/fuwu/pingtai/', component: 'components/fuwu/pingtai', form: 'pingtai' },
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
