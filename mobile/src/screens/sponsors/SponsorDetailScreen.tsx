/*
 * Shows one sponsor's page, loaded by the id carried in the route parameter. On mounting, two
 * independent requests go out, one for the record and one for the configuration with the share
 * prefix, and either may finish first. sponsorLookup turns the id and the answer into one state,
 * from which the screen draws either a notice with a way back or the page with its contact bar.
 * Taps go to the contact actions and the image viewer, whose own elements this screen has to draw
 * as well.
 */
import { websiteAddress } from '@tolvane/contract/contactRules';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fileUrl } from '../../config/config';
import { HeaderBar } from '../../ui/HeaderBar';
import { getParam, goBack } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { useColumnWidth } from '../../ui/appColumn';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { getSponsorData, type SponsorDetail } from '../../calls/sponsorDetailsCalls';
import type { CallOutcome } from '../../calls/callOutcome';
import { configText, getConfig } from '../../calls/utilityCalls';
import { getPhone } from '../../contactActions/contactRules';
import { useImageViewer } from '../../ui/ImageViewer';
import { documentsOf, imageAddresses, imagePosition } from '../../documents/memberDocuments';
import { listOf, hasText } from '../../records/looseRecord';
import { DocumentTile } from '../../documents/DocumentTile';
import { useContactActions } from '../../contactActions/useContactActions';
import { SponsorDetailButtonBar } from './SponsorDetailButtonBar';
import { sponsorIdOf } from './sponsorIdParam';
import { TappableLines } from '../../ui/TappableLines';
import { LEAST_TAP } from '../../ui/tapTarget';
import { Picture } from '../../ui/Picture';
import { NotFoundNotice } from '../../ui/NotFoundNotice';
import { sponsorLookup } from './sponsorLookup';

export interface SponsorDetailScreenProps {
  route: ScreenRoute<'sponsorDetail'>;
}

/** One sponsor's page, opened from a banner with the banner's record as `sponsorData`. */
export default function SponsorDetailScreen({ route }: SponsorDetailScreenProps) {
  const styles = useThemedStyles(makeStyles);
  // The initialiser runs once, so a later change of the route parameter neither changes the
  // sponsor nor starts a new request. Null means that the parameter gave no id.
  const [sponsorid] = useState(() => sponsorIdOf(getParam(route, 'sponsorData', null)));
  // Undefined means that no answer has come yet, which is different from an answer whose record is
  // null. Merging the two would make a page that is still loading look like a missing sponsor.
  const [answer, setAnswer] = useState<CallOutcome<SponsorDetail | null> | undefined>(undefined);
  const lookup = sponsorLookup(sponsorid, answer);
  const sponsor = lookup.kind === 'found' ? lookup.record : null;
  // Undefined until the configuration arrives, and it stays so if that request fails. The contact
  // actions receive the prefix on the render after it is set.
  const [baseurllink, setBaseurllink] = useState<string | undefined>(undefined);
  const actions = useContactActions({ baseurllink });
  const imageViewer = useImageViewer();
  const width = useColumnWidth();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer arriving after
    // the screen has gone is dropped instead of being written to state.
    let live = true;
    // With a null id the answer stays undefined for good, so sponsorLookup has to reach "not
    // found" from the id alone.
    if (sponsorid !== null) {
      void getSponsorData(sponsorid).then((outcome) => {
        if (live) setAnswer(outcome);
      });
    }
    // Any outcome other than "ok" is passed over without a message, because the page can be shown
    // without the share prefix.
    void getConfig().then((outcome) => {
      if (live && outcome.kind === 'ok') setBaseurllink(configText(outcome.data, 'baseurllink'));
    });
    return () => {
      live = false;
    };
  }, [sponsorid]);
  // The device's back key leads to the same goBack as the notice's Back link. Like the other hooks
  // it has to stand above the early return below, since React needs the same hooks in the same
  // order on each render.
  useHardwareBack(goBack);

  // The empty object lets the fields below be read before there is a record; they are then
  // undefined and their sections are left out.
  const detail = sponsor?.sponsordetail ?? {};
  const website = hasText(detail.sponsorurl) ? String(detail.sponsorurl) : null;
  // docs holds the documents for the tiles and images the addresses for the viewer. A tile's index
  // in docs is therefore no index into images, and imagePosition has to find the place of the
  // tapped image.
  const docs = documentsOf(sponsor?.docs);
  const images = imageAddresses(docs);
  // Each entry becomes the one text that is both shown and dialled. Entries that come out empty
  // are dropped, so a list of nothing but such entries hides the whole section.
  const phones = listOf(sponsor?.phone)
    .map(getPhone)
    .filter((text) => text !== '');
  // hasText has to come before String: the other way round, a missing address would become the
  // word "undefined" and pass as text.
  const emails = listOf(sponsor?.email)
    .map((entry) => entry.email)
    .filter(hasText)
    .map(String);
  // Equal addresses are all kept, which is why the row keys below combine the index with the text.
  const addresses = listOf(sponsor?.address)
    .map((entry) => entry.fulladdress)
    .filter(hasText)
    .map(String);

  // Any other kind falls through to the full page, where sponsor is null unless the kind is
  // "found". The message for a failed request comes from the lookup, while the wording for a
  // missing sponsor is set here.
  if (lookup.kind === 'notFound' || lookup.kind === 'failed') {
    // No empty page whose buttons would call or write to no one.
    return (
      <View style={styles.screen} testID="sponsor-detail">
        <HeaderBar title="Tolvane Connect" left="back" />
        <NotFoundNotice
          title={lookup.kind === 'notFound' ? 'Sponsor not found' : 'Sponsor not loaded'}
          text={lookup.kind === 'notFound' ? 'No sponsor of the chapter has this address.' : lookup.message}
          way={{ label: 'Back', onPress: goBack }}
        />
      </View>
    );
  }

  // The button bar stands after the ScrollView and not in it, so it stays in place while the
  // content scrolls. The artwork takes nine tenths of the column, 360 for a width of 400, at a
  // fixed height of 100. The website ends in one of three ways: nothing when it is null, plain
  // text when websiteAddress gives null for it, and a link row otherwise, so the order of the two
  // conditions matters.
  return (
    <View style={styles.screen} testID="sponsor-detail">
      <HeaderBar title="Tolvane Connect" left="back" />
      <ScrollView contentContainerStyle={styles.content}>
        {sponsor ? (
          <View style={styles.company}>
            {hasText(detail.sponsorimage) ? (
              <Picture
                alt="Sponsor artwork"
                source={{ uri: fileUrl(String(detail.sponsorimage)) }}
                style={{ width: width * 0.9, height: 100 }}
                contentFit="contain"
                testID="sponsor-detail-artwork"
              />
            ) : null}
            {hasText(detail.businessname) ? (
              <Text style={styles.companyName}>{detail.businessname}</Text>
            ) : null}
            {hasText(detail.businesscategory) ? (
              <Text style={styles.category}>{detail.businesscategory}</Text>
            ) : null}
            {docs.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.documents}
              >
                {docs.map((doc, index) => (
                  <DocumentTile
                    key={`${index}:${doc.docpath}`}
                    doc={doc}
                    thumbnailSize={80}
                    onOpenImage={(image) => imageViewer.open(images, imagePosition(docs, image))}
                  />
                ))}
              </ScrollView>
            ) : null}
            <View style={styles.separator} />
          </View>
        ) : null}
        {hasText(detail.productservices) ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Product/Services</Text>
            <Text style={styles.text}>{detail.productservices}</Text>
          </View>
        ) : null}
        {hasText(detail.businessdescription) ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Company Brief</Text>
            <Text style={styles.text}>{detail.businessdescription}</Text>
          </View>
        ) : null}
        {phones.length > 0 ? (
          <View style={[styles.section, styles.rowsSection]}>
            <TappableLines lines={phones} onPress={actions.call} textStyle={styles.strong} />
          </View>
        ) : null}
        {emails.length > 0 ? (
          <View style={[styles.section, styles.rowsSection]}>
            <TappableLines lines={emails} onPress={actions.email} textStyle={styles.text} />
          </View>
        ) : null}
        {addresses.length > 0 ? (
          <View style={styles.section}>
            {addresses.map((address, index) => (
              <Text key={`${index}:${address}`} style={styles.text}>
                {address}
              </Text>
            ))}
          </View>
        ) : null}
        {website !== null && websiteAddress(website) === null ? (
          // another scheme than http or https is never offered as a link
          <Text style={[styles.section, styles.text]}>{website}</Text>
        ) : website !== null ? (
          <Pressable
            style={[styles.section, styles.linkRow]}
            onPress={() => actions.openWebsite(website)}
            accessibilityRole="link"
          >
            <Text style={styles.link}>{website}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <SponsorDetailButtonBar sponsor={sponsor} actions={actions} />
      {actions.dialog}
      {imageViewer.viewer}
    </View>
  );
}

/**
 * linkRow and rowsSection are listed after section in their style arrays, so their vertical
 * padding of 0 replaces its 10. In the opposite order that padding would come back.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    content: { paddingBottom: 20 },
    company: { alignItems: 'center', paddingTop: 14, gap: 6 },
    companyName: { fontFamily: FontFam.bold, fontSize: 18, color: palette.colorBlack, textAlign: 'center' },
    category: {
      fontFamily: FontFam.regualr,
      fontSize: 14,
      color: palette.text.thirdOnWhite,
      textAlign: 'center',
    },
    documents: { gap: 12, paddingHorizontal: 14, paddingVertical: 8, alignItems: 'flex-start' },
    separator: {
      alignSelf: 'stretch',
      marginTop: 8,
      height: StyleSheet.hairlineWidth,
      backgroundColor: palette.colors.border_color,
    },
    section: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
    // A row a finger can hit; the phone and e-mail rows are TappableLines' own, whose room above and
    // below their text spaces them.
    linkRow: { minHeight: LEAST_TAP, justifyContent: 'center', paddingVertical: 0 },
    rowsSection: { paddingVertical: 0, gap: 0 },
    heading: { fontFamily: FontFam.bold, fontSize: 16, color: palette.colorBlack },
    text: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    strong: { fontFamily: FontFam.bold, fontSize: 15, color: palette.colorBlack },
    link: { fontFamily: FontFam.medium, fontSize: 14, color: palette.text.link },
  });
