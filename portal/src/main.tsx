/*
 * Starts the portal in the browser and decides which page an address shows. The session wraps the
 * whole tree, because the routes, the frame and the pages read the account from it. App first
 * picks between the invitation, the wait, the sign-in and the signed-in part; SignedIn then picks
 * a page by the account's role, inside Layout.
 */
import { createRoot } from 'react-dom/client';
import { Redirect, Route, Router, Switch } from 'wouter';
import { Layout } from './Layout';
import { SessionProvider, useSession } from './session';
import { AccountPage } from './pages/Account';
import { InvitationPage } from './pages/Invitation';
import { OrderPage } from './pages/Order';
import { OrdersPage } from './pages/Orders';
import { SignInPage } from './pages/SignIn';
import { StaffPage } from './pages/Staff';
import { WorkshopPage } from './pages/Workshop';
import { ComplaintsPage } from './pages/admin/Complaints';
import { PromoCodesPage } from './pages/admin/PromoCodes';
import { ReferralsPage } from './pages/admin/Referrals';
import { AdminWorkshopPage } from './pages/admin/Workshop';
import { AdminWorkshopsPage } from './pages/admin/Workshops';

/**
 * The routes depend on the role, so an address meant for another role has no route here and falls
 * to the redirect: a staff member who opens /staff lands on /orders. The same redirect serves "/",
 * where the invitation page sends a new account.
 */
function SignedIn() {
  const { account } = useSession();
  if (!account) return null;
  const home = account.role === 'operator' ? '/admin/workshops' : '/orders';
  // The inner Switch has no path, so the outer one falls to it whenever the address is not
  // /account. The Route without a path must stay last in its Switch, since it matches anything.
  return (
    <Layout>
      <Switch>
        <Route path="/account" component={AccountPage} />
        {account.role === 'operator' ? (
          <Switch>
            <Route path="/admin/workshops" component={AdminWorkshopsPage} />
            <Route path="/admin/workshops/:id" component={AdminWorkshopPage} />
            <Route path="/admin/promo-codes" component={PromoCodesPage} />
            <Route path="/admin/referrals" component={ReferralsPage} />
            <Route path="/admin/complaints" component={ComplaintsPage} />
            <Route>
              <Redirect to={home} replace />
            </Route>
          </Switch>
        ) : (
          <Switch>
            <Route path="/orders" component={OrdersPage} />
            <Route path="/orders/:id" component={OrderPage} />
            <Route path="/workshop" component={WorkshopPage} />
            {account.role === 'owner' && <Route path="/staff" component={StaffPage} />}
            <Route>
              <Redirect to={home} replace />
            </Route>
          </Switch>
        )}
      </Switch>
    </Layout>
  );
}

/**
 * The account has three states: undefined while the session is still being read, null when nobody
 * is signed in, and otherwise the account. The invitation's route comes first so that it opens
 * without a session.
 */
function App() {
  const { account } = useSession();
  return (
    <Switch>
      <Route path="/invitation" component={InvitationPage} />
      <Route>
        {account === undefined ? (
          <p className="loading" role="status">
            Loading…
          </p>
        ) : account === null ? (
          <SignInPage />
        ) : (
          <SignedIn />
        )}
      </Route>
    </Switch>
  );
}

/**
 * With this base, routes and links leave out the prefix: "/orders" stands for /portal/orders.
 */
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <Router base="/portal">
      <SessionProvider>
        <App />
      </SessionProvider>
    </Router>,
  );
