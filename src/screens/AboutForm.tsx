import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fixHeight } from '../components/metrics';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { config } from '../services/config';
import { isIOS } from '../services/platform';
import { BackIcon, CloseIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { AppPicture } from '../components/Picture';
import { PanelHead } from '../components/PanelHead';
import { text } from '../locales';
import { compileTemplate, fillTemplate } from '../math/template';
// The version the stores show, as the build's own configuration names it.
import app from '../../app.json';
import { calculatorTexts } from './calculatorTexts';
import { siteAddress, siteHost } from './siteHost';

type AboutFormProps = PanelInputs & { hideView: () => void };

/** The app's description, the maker's, and a link to the maker's website in this language. */
export function AboutForm(props: AboutFormProps) {
  const { styles } = usePanelTexts(props.language);
  return (
    <Panel
      testID="about"
      kind="dialog"
      isHidden={props.isHidden}
      language={props.language}
      style={styles.componentBackgroundAbsolute}
    >
      <AboutFormContent {...props} />
    </Panel>
  );
}

function openSite(address: string): void {
  Linking.openURL(address).catch((error: unknown) =>
    console.warn('about: cannot open', address, error),
  );
}

const AboutFormContent = panelContent(function AboutFormContent({
  language,
  hideView,
}: AboutFormProps) {
  const { table, styles } = usePanelTexts(language);
  const named = calculatorTexts(config.default_form);
  const logo = (
    <AppPicture
      name="qx_logo"
      style={[own.logo, { width: fixHeight(200), height: fixHeight(48) }]}
    />
  );

  return (
    <ScrollView contentContainerStyle={own.grow}>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, named.title)}
        start={<BackIcon table={table} onPress={hideView} style={styles.icon} />}
        end={<CloseIcon table={table} onPress={hideView} style={styles.icon5} />}
      />
      <View style={styles.modalView}>
        <View style={[own.upper, { paddingTop: fixHeight(10) }]}>
          <AppText style={styles.text}>{text(table, named.description)}</AppText>
          <AppText testID="about_version" style={[styles.text, { marginTop: fixHeight(10) }]}>
            {fillTemplate(compileTemplate(text(table, 'about_version')), { v: app.expo.version })}
          </AppText>
        </View>
        <View style={own.lower}>
          <AppText style={styles.title}>{text(table, 'qx_title')}</AppText>
          <AppText style={[styles.text, { marginVertical: fixHeight(20) }]}>
            {text(table, 'qx_about')}
          </AppText>
          {isIOS ? (
            logo
          ) : (
            <Pressable
              testID="about_link"
              accessibilityRole="link"
              onPress={() => openSite(siteAddress(language))}
            >
              {logo}
              <AppText style={styles.link}>{siteHost(language)}</AppText>
            </Pressable>
          )}
        </View>
      </View>
    </ScrollView>
  );
});

const own = StyleSheet.create({
  grow: { flexGrow: 1 },
  upper: { flex: 1 },
  lower: { flex: 2 },
  logo: { alignSelf: 'center' },
});
