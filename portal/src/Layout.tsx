/*
 * Draws the bar that stands above the signed-in pages, with the page itself passed in as children.
 * The signed-in account decides the links and the name under the title, and the session supplies
 * the sign-out. Each link works out from the current address whether it is the active one, so no
 * page has to say where it is.
 */
import type { ReactNode } from 'react';
import { Link, useRoute } from 'wouter';
import { useAccount, useSession } from './session';

function NavLink({ href, children }: { href: string; children: ReactNode }) {
  // The optional wildcard matches the address itself and those below it: "/orders" is active at
  // /orders and at /orders/12.
  const [active] = useRoute(`${href}/*?`);
  return (
    <Link href={href} aria-current={active ? 'page' : undefined} className={active ? 'active' : undefined}>
      {children}
    </Link>
  );
}

/** The frame of every signed-in page: who is signed in, where they can go, and the page. */
export function Layout({ children }: { children: ReactNode }) {
  const account = useAccount();
  const { signOut } = useSession();
  // An owner gets Orders, Workshop and Staff, other workshop roles the first two. Keep these in
  // step with the routes in main.tsx, where an address without a route for the role leads back to
  // the home page.
  const links =
    account.role === 'operator'
      ? [
          ['/admin/workshops', 'Workshops'],
          ['/admin/promo-codes', 'Promo codes'],
          ['/admin/referrals', 'Referrals'],
          ['/admin/complaints', 'Complaints'],
        ]
      : [['/orders', 'Orders'], ['/workshop', 'Workshop'], ...(account.role === 'owner' ? [['/staff', 'Staff']] : [])];
  return (
    <>
      <header className="top">
        <div className="brand">
          <span className="name">Gorvex Portal</span>
          <span className="where">{account.workshop ? account.workshop.name : 'Operator'}</span>
        </div>
        <nav aria-label="Main">
          {links.map(([href, label]) => (
            <NavLink key={href} href={href as string}>
              {label}
            </NavLink>
          ))}
          <NavLink href="/account">Account</NavLink>
        </nav>
        <div className="who">
          <span>
            {account.name} ({account.role === 'operator' ? 'operator' : account.role})
          </span>
          <button type="button" className="secondary" onClick={() => void signOut()}>
            Sign out
          </button>
        </div>
      </header>
      <main id="main">{children}</main>
    </>
  );
}
