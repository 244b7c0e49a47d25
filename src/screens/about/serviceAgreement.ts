export const serviceAgreement = '<p>服务协议</p>';
