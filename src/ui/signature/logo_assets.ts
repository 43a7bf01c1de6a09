import icon from '../../assets/logo/icon.svg';
import logo from '../../assets/logo/logo.svg';
import whiteIcon from '../../assets/logo/white-icon.svg';
import whiteLogo from '../../assets/logo/white-logo.svg';

const ASSETS: Readonly<Record<string, string>> = {
  logo,
  icon,
  'white-logo': whiteLogo,
  'white-icon': whiteIcon,
};

/** The picture's name: "white-" for dark backgrounds, then "icon" for the mark alone or "logo". */
export function logoName(white: boolean, icon: boolean): string {
  return `${white ? 'white-' : ''}${icon ? 'icon' : 'logo'}`;
}

export function logoUrl(white: boolean, icon: boolean): string {
  return ASSETS[logoName(white, icon)]!;
}
