/*
 * Draws the company part of a member's profile from the record that useStoredProfile returns. The
 * first business entry supplies the texts and the website, the documents supply both the tiles and
 * the list of images for the viewer, and one chosen address supplies the text, the small map and
 * the maps query. Nothing is changed here: a tap on an image leaves through openImages, and a tap
 * on the map marker through actions. A text block whose field is empty is left out with its icon.
 */
import { Text, View } from 'react-native';

import { businessAddress, businessMapsQuery } from './profileBusinessAddress';
import { documentsOf, imageAddresses, imagePosition } from '../../documents/memberDocuments';
import { type ProfileRecord } from './profileRecord';
import { listOf, hasText, coordinate } from '../../records/looseRecord';
import type { ProfileContactActions } from '../../contactActions/profileActions';
import { useStoredProfile } from './profileStoredRecord';
import { makeTabStyles } from './profileTabStyles';
import { DocumentGrid, DocumentTile } from '../../documents/DocumentTile';
import { ProfileMiniMap } from './ProfileMiniMap';
import { ProfileWebsiteBlock } from './ProfileWebsiteBlock';
import { IconBlock } from '../../ui/IconBlock';
import { useColumnWidth } from '../../ui/appColumn';
import { useThemedStyles } from '../../theme/theme';

/**
 * The screen that shows the tab supplies what a tap does, so the tab itself needs neither the
 * image viewer nor the maps app.
 */
export interface BusinessTabProps {
  actions: ProfileContactActions;
  /**
   * The index is a position in images, which leaves out videos and other documents; it is not a
   * position in the member's documents.
   */
  openImages: (images: readonly string[], index: number) => void;
  /**
   * Handed to useStoredProfile; leaving it out is the same as passing null.
   */
  fallback?: ProfileRecord | null;
}

/**
 * The thumbnail is drawn 10 smaller than its tile: 120 in a tile of 130.
 */
const TILE_WIDTH = 130;

/** The member's company: category, documents, products and services, address, website, description. */
export function ProfileBusinessTab({ actions, openImages, fallback = null }: BusinessTabProps) {
  const tabStyles = useThemedStyles(makeTabStyles);
  const record = useStoredProfile(fallback);
  const width = useColumnWidth();
  // Without a record only the empty tab is drawn, under the same test id. The hooks stand above
  // this return because React needs the same hooks in the same order on each render.
  if (!record) return <View style={tabStyles.tab} testID="business-tab" />;

  // An empty list gives an empty object, so the reads below yield undefined instead of throwing.
  const business = listOf(record.business)[0] ?? {};
  // The empty string means "no company name" and is compared as such below; the maps query gets it
  // too.
  const companyName = hasText(business.businessname) ? String(business.businessname) : '';
  const docs = documentsOf(record.docs);
  // Built from the same docs that imagePosition searches below, so the position it returns fits
  // this list.
  const images = imageAddresses(docs);
  const address = businessAddress(record.address);
  const latitude = coordinate(address?.latitude);
  const longitude = coordinate(address?.longitude);
  // An occupation alone is enough for the icon and the separator, even when no company name is
  // drawn beside them.
  const showCompany = companyName !== '' || hasText(record.persondetail?.occupation);

  // The index in a tile's key keeps two documents with the same path apart. The map is 90 narrower
  // than the column, so a column of 390 gives a map of 300, and it is drawn only when both
  // coordinates are known.
  return (
    <View style={tabStyles.tab} testID="business-tab">
      {showCompany || docs.length > 0 ? (
        <View>
          <IconBlock icon={showCompany ? 'business' : null}>
            {companyName !== '' ? <Text style={tabStyles.strong}>{companyName}</Text> : null}
            {hasText(business.businesscategory) ? (
              <Text style={tabStyles.light}>{business.businesscategory}</Text>
            ) : null}
            {docs.length > 0 ? (
              <DocumentGrid>
                {docs.map((doc, index) => (
                  <DocumentTile
                    key={`${index}:${doc.docpath}`}
                    doc={doc}
                    thumbnailSize={TILE_WIDTH - 10}
                    style={{ width: TILE_WIDTH }}
                    onOpenImage={(image) => openImages(images, imagePosition(docs, image))}
                  />
                ))}
              </DocumentGrid>
            ) : null}
          </IconBlock>
          {showCompany ? <View style={tabStyles.separator} /> : null}
        </View>
      ) : null}
      {hasText(business.productservices) ? (
        <IconBlock icon="cube">
          <Text style={tabStyles.text}>{business.productservices}</Text>
        </IconBlock>
      ) : null}
      {address && (hasText(address.fulladdress) || longitude !== null) ? (
        <IconBlock icon="location" testID="business-address">
          {hasText(address.fulladdress) ? <Text style={tabStyles.text}>{address.fulladdress}</Text> : null}
          {longitude !== null && latitude !== null ? (
            <ProfileMiniMap
              latitude={latitude}
              longitude={longitude}
              width={width - 90}
              height={100}
              onMarkerPress={() => actions.showInMaps(businessMapsQuery(address, companyName))}
            />
          ) : null}
        </IconBlock>
      ) : null}
      <ProfileWebsiteBlock website={business.website} actions={actions} />
      {hasText(business.businessdescription) ? (
        <IconBlock icon="document-text">
          <Text style={tabStyles.small}>{business.businessdescription}</Text>
        </IconBlock>
      ) : null}
    </View>
  );
}
