// The information pages' texts as they must read, written out here from the pages' wording
// and the settings, not taken from the app's modules, so that a changed text in the app
// fails the tests. Shared by the unit tests and the browser journeys.
import type { Settings } from '../src/settings';

type PageSettings = Pick<
  Settings,
  'aboutFooter' | 'customerCareNumber' | 'messagingNumber' | 'contactEmail' | 'officeLocation'
>;

export function aboutTexts(s: PageSettings): string[] {
  return [
    'About us',
    'Welcome to Tovimera',
    // Two spaces between "A" and "Trusted".
    'A  Trusted Data Platform for Resellers. Subscribe for cheap data plans at affordable price for all networks.',
    'Vision And Mision',
    'We have been one of the best telecommunication platform for years now. Our goal and vision is to support the race of informaton and communication technology in Nigeria and on the other hands, to support and help individuals to earn by rendering telecommuncation services from us at extremelly cheap rate from our platform. Many people have joined and our existing Clients had been enjoying this platform and ever since our exstence. We warmly welcome you as you join.',
    'Goals and Aim',
    'Our major aim is to provide affordable and legit services(Data , Airtime,bil and cable tv sub) for our partners at large',
    'In assurance to give you the best treat, all our services and transactions are running on an automated system. Without any delay in delivery.',
    'We are 100% Secure',
    'Your e-wallet is the safest, easiest and fastest means of carrying out transactions with us. Your funds are secured with your e-wallet PIN and can be kept for you for as long as you want. You can also withdraw it any time.',
    'Our customers are premium to us, hence satisfying them is our topmost priority. Our customer service is just a click away and You get 100% value for any transaction you carry with us.',
    s.aboutFooter,
  ];
}

export function supportTexts(s: PageSettings): string[] {
  return [
    'Tovimera',
    'Contact Us',
    // An en dash with a space either side, a space before the line feed, two before "automated".
    'Monday \u2013 Friday : 7am to 12pm \n' +
      'Note: This time is for customer services ,all our services are  automated 24/7 hrs',
    `Customer care: \t${s.customerCareNumber}`,
    `Whatsapp :\t${s.messagingNumber}`,
    `Mail: ${s.contactEmail}`,
    s.officeLocation,
  ];
}
