/*
 * Draws the mine tab from two sources: the group name, fixed when the model is built, and the role
 * profile, which the user row follows through the shared provider and which may arrive after the
 * first render. The cards open their pages through lazy imports, and the logout button hands over
 * to the model. Taps on cards and button pass through a throttling wrapper.
 */
import { useState, type ReactElement, type ReactNode } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { openLazy } from '@/base/util/openLazy'
import { AppExpansionPanel } from '@/base/widget/AppExpansionPanel'
import { TapBehavior, TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import { R } from '@/gen/R'
import { BasicDataProvider, type RoleProfile } from '@/provider/BasicDataProvider'
import { MineModel } from './MineModel'
import styles from './Mine.module.css'

export { MineModel } from './MineModel'

/**
 * The import sits inside the callback, so the page's chunk is requested on the tap and not with
 * this tab. `void` drops the promise, as a tap handler returns nothing.
 */
const openProtocol = () => void openLazy(async () => new (await import('@/page/policy/Protocol')).Protocol())
const openPrivacy = () => void openLazy(async () => new (await import('@/page/policy/Privacy')).Privacy())
const openAbout = () => void openLazy(async () => new (await import('@/page/about/About')).About())

/** A circled "i". */
function InfoIcon(): ReactElement {
  // The ring reaches 9.2 + 0.75 = 9.95 from the centre, inside the 11 the view box allows, so its
  // stroke is not cut off.
  return (
    <svg className={styles.icon} viewBox="0 0 22 22" aria-hidden="true">
      <circle cx="11" cy="11" r="9.2" fill="none" stroke="#222" strokeWidth="1.5" />
      <circle cx="11" cy="6.9" r="1.15" fill="#222" />
      <path d="M11 9.7v6.2" stroke="#222" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

function Avatar({ url }: { url: string | null }): ReactElement {
  // A picture that fails to load gives way to the default one, never to a broken image.
  const [failed, setFailed] = useState<string | null>(null)
  // The failed address is kept, not a flag, so a new address gets its own try: after a.png fails,
  // b.png is still loaded, while a.png goes straight to the default picture.
  if (!url || failed === url) {
    return <img className={styles.avatar} src={Assets.img.ic_avatar.provider()} alt="" draggable={false} data-testid="avatar-default" />
  }
  return <img className={`${styles.avatar} ${styles.round}`} src={url} alt="" draggable={false} onError={() => setFailed(url)} />
}

/**
 * The subscription lives here and not in the page view, so a new profile does not by itself
 * rebuild the cards. JSX takes a name starting with an underscore as a component, not as an HTML
 * tag.
 */
function _userInfo({ model }: { model: MineModel }): ReactElement {
  // Another profile object rebuilds the row; a notification that keeps the same one does not.
  const profile: RoleProfile | null = useSelector(BasicDataProvider.shared, (p) => p.roleProfile, (a, b) => a !== b)
  // Without a profile the name is blank and the avatar is the default. `||` also turns an empty
  // avatar address into null, which `??` would let through.
  return (
    <div className={styles.user}>
      <div className={styles.userText}>
        <div className={styles.nickname} data-testid="nickname">
          {profile?.nickname ?? ''}
        </div>
        <div className={styles.group} data-testid="group-line">
          集团：{model.groupName}
        </div>
      </div>
      <Avatar url={profile?.avatar || null} />
    </div>
  )
}

function _item({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }): ReactElement {
  // The panel is used for its header alone: it stays collapsed and gets no body, and a tap runs
  // `onTap` instead of expanding it. The throttle keeps a double tap from opening the page twice.
  return (
    <AppExpansionPanel
      isExpanded={false}
      duration={200}
      headerBuilder={() => (
        <TapWrapper behavior={TapBehavior.throttle} className={styles.card} onTap={onTap}>
          {icon}
          <span className={styles.label}>{label}</span>
          <img className={styles.arrow} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
        </TapWrapper>
      )}
    />
  )
}

function _MineState({ model }: PageViewProps<MinePage, MineModel>): ReactElement {
  // One element serves both legal cards; React elements are immutable descriptions, so it can be
  // rendered in two places.
  const protocolIcon = <img className={styles.icon} src={Assets.img.protocol.provider()} alt="" draggable={false} />
  return (
    <main className={styles.page} data-testid="mine-page">
      <img className={styles.background} src={Assets.img.bg_mine.provider()} alt="" draggable={false} />
      <div className={styles.scroll}>
        <div className={styles.top} />
        <_userInfo model={model} />
        <div className={styles.entries}>
          <_item icon={protocolIcon} label="用户协议" onTap={openProtocol} />
          <_item icon={protocolIcon} label="隐私政策" onTap={openPrivacy} />
          <_item icon={<InfoIcon />} label="关于" onTap={openAbout} />
        </div>
        <div className={styles.logoutRow}>
          <TapWrapper behavior={TapBehavior.throttle} className={styles.logout} onTap={() => void model.logout()}>
            {R.current.logout}
          </TapWrapper>
        </div>
      </div>
    </main>
  )
}

/** The mine tab: who is signed in, the legal texts, the about page and the logout. */
export class MinePage extends BasePage<MineModel> {
  readonly view = _MineState

  createModel(context: ModelContext): MineModel {
    // Arguments and dependencies are left to their defaults, so the page works on the shared
    // providers and the real login navigation.
    return new MineModel(context)
  }
}
