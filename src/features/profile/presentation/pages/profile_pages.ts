// The account tab, the profile form and the security page in one module: they share the profile
// holder's views and texts, so the route table loads them through this one script.
export { ChangePasswordPage } from './change_password_page';
export { MyAccountPage } from './my_account_page';
export { ProfilePage } from './profile_page';
