// The app's own root certificate, trusted next to the platform's roots.
//
//   await trustCertificateAsset(certificateAsset);
//
// The WebView and the browser make every request with the platform's trust store, which a page cannot
// extend. On Android the root is added before any page runs by the network security configuration
// (android/app/src/main/res/xml/network_security_config.xml, with the same PEM as res/raw/isrgrootx1.pem),
// so at run time there is nothing left to do; in the browser the platform's roots decide.

export const certificateAsset = 'assets/ca/isrgrootx1.pem';

export async function trustCertificateAsset(_assetPath: string): Promise<void> {}
