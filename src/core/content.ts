import wo from '../../config/content/wo.json';
import fuwu from '../../config/content/fuwu.json';
import offices from '../../config/content/offices.json';

// The deployment's texts, pictures and addresses of the static pages. The operator edits the JSON
// files under config/content/ (pictures live under public/content/); the types below make a build
// fail when a file loses a field that a page shows.

export interface PolicySection {
  heading: string;
  paragraphs: string[];
}

export interface Office {
  name: string;
  address: string;
  postcode: string;
  telephone: string;
  fax: string;
  email: string;
}

/** One pair of contact lines; the labels default to "联系电话：" and "邮箱：". */
export interface ContactPair {
  phone: string;
  email: string;
  phoneLabel?: string;
  emailLabel?: string;
}

export interface Contact {
  /** A line above the pairs. */
  lead?: string;
  qr: string;
  pairs: ContactPair[];
}

export interface BulletGroup {
  heading: string;
  bullets: string[];
}

/** A section of a service-line page: a wide picture, then bullet groups or a paragraph. */
export interface LineSection {
  picture: string;
  groups?: BulletGroup[];
  paragraph?: string;
}

export interface ServiceLine {
  title: string;
  sections: LineSection[];
  contact: Contact;
}

export interface ServicesContent {
  about: { values: { caption: string; picture: string }[]; paragraph: string };
  pingtai: { title: string; picture: string; paragraph: string; contact: Contact };
  zhongdian: { tiles: Record<'zixun' | 'biaofa' | 'chaxun' | 'luntan', string>; contact: Contact };
  lines: Record<ServiceLineId, ServiceLine>;
}

export type ServiceLineId = 'yfkj' | 'aqhg' | 'zlgl' | 'syjc' | 'pxhy' | 'zyfy' | 'kpdm';

export const policyContent: { sections: PolicySection[] } = wo.policy;
export const officesContent: readonly Office[] = offices.offices;
export const servicesContent: ServicesContent = fuwu;
