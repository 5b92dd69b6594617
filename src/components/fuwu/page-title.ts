import { servicesContent, type ServiceLineId } from '@/core/content';
import type { ServicePage } from './service-pages';

/** The text of a services row, which is also its page's title. */
export function pageTitle(page: ServicePage): string {
  if (page.title) return page.title;
  if (page.id === 'pingtai') return servicesContent.pingtai.title;
  return servicesContent.lines[page.id as ServiceLineId]?.title ?? '';
}
