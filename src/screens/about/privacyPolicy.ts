export const privacyPolicy = '<p>隐私政策</p>';
