import { settings } from '@/core/settings';
import builtInLogo from '@/assets/home/logo.svg';
import builtInBanner from '@/assets/home/banner.svg';

/** The deployment's logo and banner when the settings name them, else the pictures built in. */
export const logoPicture = settings.brandPictures.logo || builtInLogo;
export const bannerPicture = settings.brandPictures.banner || builtInBanner;
