import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { useProviders } from '@/providers/providers_context';
import { HomeScreen } from '@/screens/home_screen/home_screen';
import { takeOverStoredHome } from '@/screens/home_screen/snapshot_home';
import { MyBetScreen } from '@/screens/my_bet_screen/my_bet_screen';
import { SattaResultChartScreen } from '@/screens/satta_result_chart_screen/satta_result_chart_screen';
import { AccountTabPage } from './account_tab_page';
import { navigationBarWidget } from './navigation_bar_widget';
import { TabBackToHome } from './tab_back_to_home';
import { startingTab } from './navigation_tabs';
import './navigation_screen.css';

const PAGE_CHANGE_MS = 300;

// The report and its chart load with the first visit of the tab.
const ReportScreen = lazy(async () => ({
  default: (await import('@/screens/report_screen/report_screen')).ReportScreen,
}));

/** A tab's page; `goHome` is handed to the shown page only, not to the copy fading out. */
function buildTabPage(index: number, goHome?: () => void): ReactElement {
  switch (index) {
    case 1:
      return (
        <TabBackToHome onBackToHome={goHome}>
          <Suspense fallback={null}>
            <ReportScreen />
          </Suspense>
        </TabBackToHome>
      );
    case 2:
      return (
        <TabBackToHome onBackToHome={goHome}>
          <SattaResultChartScreen />
        </TabBackToHome>
      );
    case 3:
      return (
        <TabBackToHome onBackToHome={goHome}>
          <MyBetScreen />
        </TabBackToHome>
      );
    case 4:
      return <AccountTabPage onBackToHome={goHome} />;
    default:
      return <HomeScreen />;
  }
}

/** One shown tab page; `key` is new on every selection, so a returning tab is built anew. */
interface ShownPage {
  readonly index: number;
  readonly key: number;
}

/**
 * The signed-in player's main page: the selected tab's page and the floating tab bar.
 * Only the selected page lives; the page left fades out for 300 ms and is then discarded.
 */
export function NavigationScreen({ initialIndex }: { initialIndex: number }) {
  const [current, setCurrent] = useState<ShownPage>(() => ({
    index: startingTab(initialIndex),
    key: 0,
  }));
  const [leaving, setLeaving] = useState<ShownPage | null>(null);
  // Taking over from the stored HOME, the bar is there already.
  const [still] = useState(takeOverStoredHome);
  const [entered, setEntered] = useState(false);
  const { realityCheckProvider, protectionProvider } = useProviders();

  // The shell's life is the player's session: the reality check counts from its opening, and
  // leaving it (logout) ends both the check and the protection record held for the player.
  useEffect(() => {
    realityCheckProvider.startSession();
    return () => {
      realityCheckProvider.endSession();
      protectionProvider.clear();
    };
  }, [realityCheckProvider, protectionProvider]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), PAGE_CHANGE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const select = (index: number): void => {
    if (index === current.index) return;
    setLeaving(current);
    setEntered(true);
    // Keys only grow, so the new page never reuses the instance of the one fading out.
    setCurrent({ index, key: current.key + 1 });
  };

  return (
    <IonPage>
      <div
        className={'kv-nav-screen' + (still ? ' kv-nav-screen--still' : '')}
        data-testid="navigation.screen"
      >
        <div className="kv-nav-body">
          {leaving && (
            <div key={leaving.key} className="kv-nav-page kv-nav-page--leaving" aria-hidden="true">
              {buildTabPage(leaving.index)}
            </div>
          )}
          <div
            key={current.key}
            className={'kv-nav-page' + (entered ? ' kv-nav-page--entering' : '')}
            data-testid={`nav.page.${current.index}`}
          >
            {buildTabPage(current.index, () => select(0))}
          </div>
        </div>
        {navigationBarWidget({ selected: current.index, onSelect: select })}
      </div>
    </IonPage>
  );
}
